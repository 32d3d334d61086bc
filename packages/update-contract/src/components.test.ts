/*
 * Exercises, under vitest, the functions that judge update records: value tests, digests, and the
 * parsers of manifests, sets, installers and signed offers. A typical case builds a genuine record
 * with the signing helpers, changes one thing in a copy, and passes it to a parser, which answers
 * with a result object instead of raising. The id inside a manifest is a digest of its other keys,
 * so a change can be caught by the id or by the rule for the changed field. Cases aimed at a field
 * rule therefore take the id afresh first, while cases aimed at the id leave it stale. The shared
 * fixtures are spread into new objects and not changed in place, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from "vitest";
import {
  type ComponentSet,
  clientUpdateLimits,
  componentClientBuild,
  componentDigest,
  componentFailure,
  componentKinds,
  componentLimits,
  componentPathAllowed,
  componentSetId,
  componentUpdateCodes,
  contractsValid,
  failureMessages,
  identifier,
  installerValid,
  isVersionString,
  nonnegative,
  parseComponentInstaller,
  parseComponentManifest,
  parseComponentSet,
  positive,
  storeValid,
  verifyComponentOffer,
} from "./index.js";
import {
  buildManifest,
  buildSet,
  makeSigner,
  sha256Hex,
  signJson,
  type TestFile,
  testArchive,
  testDigest,
  testReleaseHost,
} from "./test-support/signing.js";

/**
 * The digest is taken from the path text, since no content exists here. It only has to be well
 * formed. With the default size of 0, thousands of records still add up to 0 bytes and stay under
 * the unpacked limit.
 */
const file = (path: string, size = 0): TestFile => ({ path, size, sha256: sha256Hex(path) });
const manifestMessage = "The update details are incomplete or invalid. Tarsel will keep the current version.";

/**
 * Gives undefined for a success, so an expectation of "manifest" or "signature" fails when a bad
 * value is accepted.
 */
function code(result: { ok: boolean; error?: { code: string } }): string | undefined {
  return result.ok ? undefined : result.error?.code;
}

describe("vocabulary", () => {
  it("lists the nine kinds and fifteen codes in their fixed order, each code with its message", () => {
    expect(componentKinds).toEqual([
      "host",
      "client",
      "tracks",
      "fonts",
      "content",
      "desktop",
      "runtime",
      "bootstrap",
      "mcp",
    ]);
    expect(componentUpdateCodes).toHaveLength(15);
    // Object.keys follows insertion order for these names, so this fails for a code without a
    // message, a message without a code, and a table written in another order than the list.
    expect(Object.keys(failureMessages)).toEqual(componentUpdateCodes);
  });

  it("holds the limits of component and client records in their declared order", () => {
    // Compared as entries because toEqual ignores the key order of objects. The byte limits are
    // whole binary sizes: 805,306,368 is 768 MiB and 1,610,612,736 is 1.5 GiB, so an unpacked
    // component may be twice the size of its archive.
    expect(Object.entries(componentLimits)).toEqual([
      ["manifest", 2_097_152],
      ["receipt", 33_554_432],
      ["archive", 805_306_368],
      ["unpacked", 1_610_612_736],
      ["files", 4_096],
      ["offers", 8],
      ["retentionMilliseconds", 86_400_000],
    ]);
    expect(Object.entries(clientUpdateLimits)).toEqual([
      ["manifest", 2_097_152],
      ["archive", 134_217_728],
      ["unpacked", 134_217_728],
      ["files", 4_096],
    ]);
  });

  it.each([
    ["signature", "The update could not be verified. Tarsel will keep the current version."],
    ["files", "The update files could not be verified. Tarsel will keep the current version."],
    ["storage", "The update files could not be saved or read. Tarsel will keep the current version."],
    ["identity", "Tarsel could not verify the running app. Restart the app to try again."],
    ["recovery", "Tarsel could not finish recovering the update. Restart the app to try again."],
  ] as const)("componentFailure %s: its message, a cause only when given", (failureCode, message) => {
    const bare = componentFailure({ code: failureCode });
    expect([bare._tag, bare.code, bare.message]).toEqual(["ComponentUpdateError", failureCode, message]);
    // The key itself must be absent. Comparing `bare.cause` with undefined would also pass for an
    // error that carries an empty cause.
    expect(bare).not.toHaveProperty("cause");
    expect(componentFailure({ code: failureCode, cause: "x" }).cause).toBe("x");
  });
});

describe("value tests", () => {
  // Each row holds a test, the values it accepts and the values it refuses, chosen at the edges.
  // For example, 2 ** 53 - 1 is the largest safe integer and passes, while 2 ** 53 fails; an
  // identifier may have 100 characters but not 101. A version may have a leading zero, as in
  // "02.0.0", but needs exactly three numbers.
  it.each([
    [positive, [1, 2 ** 53 - 1], [0, -1, 1.5, "1", 2 ** 53, Number.NaN]],
    [nonnegative, [0, 7], [-1, 0.5, "0"]],
    [identifier, ["a", "A.b_c-9", "x".repeat(100), "__proto__"], ["", "x".repeat(101), "a b", "a/b", "é"]],
    [isVersionString, ["1.2.3", "02.0.0", "10.20.30"], ["1.2", "1.2.3.4", "v1.2.3", "1.2.3\n", " 1.2.3", "1.2.x"]],
  ] as const)("%o", (test: (value: unknown) => boolean, accepted: readonly unknown[], refused: readonly unknown[]) => {
    // The whole lists are compared, so a failure shows the position of the value that was judged
    // wrongly.
    expect(accepted.map((value) => test(value))).toEqual(accepted.map(() => true));
    expect(refused.map((value) => test(value))).toEqual(refused.map(() => false));
  });

  // Reserved device names count in any segment, in any case and with any extension: "dir/nul",
  // "COM1.log" and "Lpt9.a.b" fail, but "com10" and "nul_" are ordinary names. A leading space
  // passes, while a trailing space or dot does not. `verifyComponentFiles` builds disk paths by
  // joining a folder and a name without resolving them again, so it depends on the refusal of
  // empty, "." and ".." segments.
  it.each([
    ["a/b.txt", true],
    ["com10/console/nul_", true],
    [" leading", true],
    ["x".repeat(220), true],
    ["x".repeat(221), false],
    ["", false],
    ["/a", false],
    ["a/", false],
    ["a//b", false],
    ["./a", false],
    ["a/../b", false],
    ["a\\b", false],
    ["trailing ", false],
    ["dot.", false],
    ["com0", false],
    ["COM1.log", false],
    ["dir/nul", false],
    ["Lpt9.a.b", false],
    ["aux", false],
    ["é", false],
  ])("componentPathAllowed %j is %s", (path, expected) => {
    expect(componentPathAllowed(path)).toBe(expected);
  });

  it("contractsValid: identifier keys, positive values, at most 128 keys, __proto__ an ordinary key", () => {
    const many = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, 1]));
    // Parsed from text on purpose: JSON.parse creates "__proto__" as an own key, whereas an object
    // literal would treat it as the prototype and the key would vanish before the test.
    expect(contractsValid(JSON.parse('{"__proto__":1,"constructor":2}'))).toBe(true);
    expect(contractsValid(many(128))).toBe(true);
    expect(contractsValid(many(129))).toBe(false);
    expect(contractsValid({ "a b": 1 })).toBe(false);
    expect(contractsValid({ a: 0 })).toBe(false);
    // An empty list has no key or value that could break a rule, so only a test for a record
    // refuses it.
    expect(contractsValid([])).toBe(false);
  });

  // The written version must lie within the readable range, both ends included. Write 2 passes for
  // 0 to 3 and for 2 to 2, but fails for 3 to 4, where it is too low, and for 0 to 1, where it is
  // too high.
  it.each([
    [{ name: "cache", readMin: 0, readMax: 3, write: 2 }, true],
    [{ name: "cache", readMin: 2, readMax: 2, write: 2 }, true],
    [{ name: "cache", readMin: 3, readMax: 4, write: 2 }, false],
    [{ name: "cache", readMin: 0, readMax: 1, write: 2 }, false],
    [{ name: "", readMin: 0, readMax: 1, write: 1 }, false],
    [{ name: "cache", readMax: 1, write: 1 }, false],
    [{ name: "cache", readMin: -1, readMax: 1, write: 1 }, false],
    [{ name: "cache", readMin: 0.5, readMax: 1, write: 1 }, false],
  ])("storeValid %o is %s", (store, expected) => {
    expect(storeValid(store)).toBe(expected);
  });
});

describe("componentDigest", () => {
  it("digests the compact JSON text as read: integer keys first, required escapes only, __proto__ kept", () => {
    // The doubled backslashes leave JSON escapes in the text, so the parser sees a lone surrogate,
    // a control character, a line feed, a quote and a backslash. The numbers are spelled in ways a
    // writer would not choose, to show that the digest covers the value and not its spelling: 1.50
    // becomes 1.5 and 1E21 becomes 1e+21.
    const read: unknown = JSON.parse(
      '{"b":"x\\ud800\\u001F\\n\\"\\\\é/","10":[1.50,1E21,100,-0.0000010],"__proto__":{"z":null,"2":true}}',
    );
    // Key "10" moves ahead of "b", and "2" ahead of "z" in the nested record, because JavaScript
    // lists integer keys first. The lone surrogate stays an escape in lower case, while "é" and
    // "/" are written as they are.
    const expected =
      '{"10":[1.5,1e+21,100,-0.000001],"b":"x\\ud800\\u001f\\n\\"\\\\é/","__proto__":{"2":true,"z":null}}';
    expect(componentDigest(read)).toBe(sha256Hex(expected));
  });

  it("puts only canonical array-index keys first, as the signer's writer does", () => {
    // The largest array index is 4294967294, that is 2 ** 32 - 2. So "0" and "4294967294" come
    // first in rising order, and "b", "4294967295" and "01" follow in the order they were read,
    // the last because of its leading zero.
    const read: unknown = JSON.parse('{"b":1,"4294967295":2,"01":3,"4294967294":4,"0":5}');
    expect(componentDigest(read)).toBe(sha256Hex('{"0":5,"4294967294":4,"b":1,"4294967295":2,"01":3}'));
  });

  it("names a set by its pairs in kind order, whatever the stored key order", () => {
    // Stored as desktop, host, client, but digested as host, client, desktop. Two sets with the
    // same components thus share one id however their keys were written.
    const ids = { desktop: "d".repeat(64), host: "a".repeat(64), client: "b".repeat(64) };
    expect(componentSetId(ids)).toBe(
      sha256Hex(`[["host","${ids.host}"],["client","${ids.client}"],["desktop","${ids.desktop}"]]`),
    );
  });

  it("names the client build by exactly four pairs, null for absent kinds", () => {
    const set: ComponentSet = {
      id: "0".repeat(64),
      components: { host: "a".repeat(64), client: "b".repeat(64), fonts: "c".repeat(64) },
    };
    // The host digest is not part of this text, so changing only the host leaves the client build
    // the same. Absent kinds keep their place as null, so the list has four pairs for any set.
    const text = `[["client","${"b".repeat(64)}"],["tracks",null],["fonts","${"c".repeat(64)}"],["content",null]]`;
    expect(componentClientBuild(set)).toBe(sha256Hex(text));
  });
});

describe("parseComponentManifest accepts", () => {
  it("a valid manifest, normalised in the fixed key order", () => {
    const stored = buildManifest({ kind: "desktop", files: [file("main.mjs", 5)], entrypoint: "main.mjs" });
    // The round trip through JSON text gives the parser plain data, as it would come from a file
    // or a response.
    const result = parseComponentManifest(JSON.parse(JSON.stringify(stored)));
    if (!result.ok) throw result.error;
    // Key order needs its own check, because the toEqual on the whole value below would accept the
    // keys in any order.
    expect(Object.keys(result.value)).toEqual([
      "schemaVersion",
      "kind",
      "id",
      "version",
      "platform",
      "archive",
      "files",
      "entrypoint",
      "contracts",
      "requires",
      "stores",
      "nativeFingerprint",
    ]);
    expect(result.value).toEqual(stored);
  });

  // These rows sit just inside a limit or look wrong but are allowed. Store names differ by case,
  // unlike file paths, where two names differing only in case are refused. Host names ignore case
  // and 443 is the default port of https, so those URLs still name the same host. Extra keys in
  // file and store records are accepted as long as the id covers them.
  it.each([
    ["a file of size 0 and 4,096 files", { files: Array.from({ length: 4_096 }, (_, i) => file(`f${i}`)) }],
    ["stores named Cache and cache", { stores: [store("Cache"), store("cache")] }],
    ["128 stores", { stores: Array.from({ length: 128 }, (_, i) => store(`s${i}`)) }],
    [
      "contracts keyed __proto__, constructor and integers",
      { contracts: JSON.parse('{"b":1,"__proto__":2,"10":3,"2":4}') },
    ],
    ["a file record with extra keys, under the id", { files: [{ ...file("a"), note: "\ud800", mode: 1 }] }],
    ["a store record with extra keys", { stores: [{ ...store("s"), owner: "app" }] }],
    [
      "an archive URL with the host in capitals",
      { archive: { ...testArchive(), url: testArchive().url.replace(testReleaseHost, testReleaseHost.toUpperCase()) } },
    ],
    [
      "an archive URL with port 443",
      { archive: { ...testArchive(), url: testArchive().url.replace(testReleaseHost, `${testReleaseHost}:443`) } },
    ],
    ["an archive URL with a bare ? and #", { archive: { ...testArchive(), url: `${testArchive().url}?#` } }],
    ["a native fingerprint", { nativeFingerprint: "f".repeat(64) }],
  ])("%s", (_name, fields) => {
    const stored: unknown = JSON.parse(JSON.stringify(buildManifest({ kind: "host", ...fields })));
    const result = parseComponentManifest(stored);
    expect(result.ok).toBe(true);
  });

  it("keeps the archive URL as written and drops extra archive keys, which the id does not cover", () => {
    const url = testArchive().url.replace(testReleaseHost, `${testReleaseHost.toUpperCase()}:443`);
    const archive = { ...testArchive(), url, mirror: "x" };
    // `idArchive` sets what the id is taken over: the three known archive keys, with the URL
    // spelled as stored. The parser must digest that same form, so lowering the host's case or
    // dropping the port before digesting would break the match.
    const stored = buildManifest(
      { kind: "host", archive },
      { idArchive: { url, size: 1_024, sha256: archive.sha256 } },
    );
    const result = parseComponentManifest(stored);
    if (!result.ok) throw result.error;
    expect(result.value.archive).toEqual({ url, size: 1_024, sha256: archive.sha256 });
    // Here the id is taken over the archive with its extra `mirror` key. The parser leaves that
    // key out of its digest, so the ids differ and the manifest is refused.
    expect(code(parseComponentManifest(buildManifest({ kind: "host", archive })))).toBe("manifest");
  });

  it("binds extra keys of file records into the id", () => {
    const stored = buildManifest({ kind: "host", files: [file("a")] });
    const files = stored.files as TestFile[];
    // The added key comes after the id was taken, so the stored id no longer fits. Extra keys of a
    // file record count towards the id, in contrast to those of the archive.
    expect(code(parseComponentManifest({ ...stored, files: [{ ...files[0], mode: 1 }] }))).toBe("manifest");
  });

  it("keeps a stored __proto__ key of a nested record, so the id of a genuine manifest still matches", () => {
    // A parser that copied records by plain assignment would lose this key, because assigning 7 to
    // "__proto__" sets the prototype and is silently ignored for a number. The digest would then
    // miss the key and a genuine manifest would be refused.
    const text = JSON.stringify(buildManifest({ kind: "host", requires: JSON.parse('{"__proto__":7}') }));
    const result = parseComponentManifest(JSON.parse(text));
    if (!result.ok) throw result.error;
    expect(Object.keys(result.value.requires)).toEqual(["__proto__"]);
  });
});

/**
 * A function declaration, because the table of accepted manifests above calls it while the suites
 * are being collected; a const would not be initialised yet. Write 1 lies within 0 to 2, so a
 * store made here can fail only through its name or its number in the list.
 */
function store(name: string) {
  return { name, readMin: 0, readMax: 2, write: 1 };
}

describe("parseComponentManifest refuses with manifest", () => {
  const valid = buildManifest({ kind: "host", files: [file("Lib/A.dat")], entrypoint: "Lib/A.dat" });
  // The id is taken afresh over what is left, so the missing key alone is what fails.
  const without = (key: string) =>
    redigested(Object.fromEntries(Object.entries(valid).filter(([name]) => name !== key)));
  const urlWith = (url: string) => ({ archive: { ...testArchive(), url } });
  const base = testArchive().url;

  // These values reach the parser as they stand. The extra key leaves the id of the twelve known
  // keys correct, so it is the key count that must refuse it. The two nullable keys have to be
  // present even when they hold null.
  it.each([
    ["a thirteenth key, outside the id", { ...valid, extra: 1 }],
    ["entrypoint left out instead of null", without("entrypoint")],
    ["nativeFingerprint left out instead of null", without("nativeFingerprint")],
    ["an id that is not the digest", { ...valid, id: "0".repeat(64) }],
    ["no record", [valid]],
  ])("%s", (_name, value) => {
    const result = parseComponentManifest(value);
    expect(code(result)).toBe("manifest");
    if (!result.ok) {
      // A refusal shows the user the fixed message and carries no cause, so which rule failed is
      // not reported.
      expect(result.error.message).toBe(manifestMessage);
      expect(result.error).not.toHaveProperty("cause");
    }
  });

  // The second item goes into the builder and the third replaces fields afterwards. Each row is
  // meant to break one rule: two files of 2 ** 30 bytes each fit the unpacked limit of
  // 1,610,612,736 alone, but their sum of 2,147,483,648 does not. The kind "toString" would pass a
  // lookup that also finds inherited names. In the last row the URL repeats the capital digest, so
  // a mismatch between the two cannot be what refuses it.
  it.each([
    ["schema version 1", { kind: "host", files: [file("a")] }, { schemaVersion: 1 }],
    ["an unknown kind", { kind: "toString" }, {}],
    ["a version with four numbers", { kind: "host", version: "1.2.3.4" }, {}],
    ["another platform", { kind: "host" }, { platform: "linux-x64" }],
    ["files Lib/A.dat and lib/a.dat", { kind: "host", files: [file("Lib/A.dat"), file("lib/a.dat")] }, {}],
    ["an empty file list", { kind: "host", files: [] }, {}],
    ["4,097 files", { kind: "host", files: Array.from({ length: 4_097 }, (_, i) => file(`f${i}`)) }, {}],
    ["a file over the unpacked limit", { kind: "host", files: [file("a", componentLimits.unpacked + 1)] }, {}],
    ["file sizes adding up over the limit", { kind: "host", files: [file("a", 2 ** 30), file("b", 2 ** 30)] }, {}],
    ["a file digest in capitals", { kind: "host", files: [{ path: "a", size: 0, sha256: "A".repeat(64) }] }, {}],
    ["a reserved file name", { kind: "host", files: [file("bin/nul.txt")] }, {}],
    ["two stores named cache", { kind: "host", stores: [store("cache"), store("cache")] }, {}],
    ["an entrypoint that differs in case", { kind: "host", files: [file("Main.mjs")], entrypoint: "main.mjs" }, {}],
    ["an entrypoint not listed", { kind: "host", files: [file("a")], entrypoint: "b" }, {}],
    ["an archive of size 0", { kind: "host", archive: { ...testArchive(), size: 0 } }, {}],
    ["an archive over 768 MiB", { kind: "host", archive: { ...testArchive(), size: componentLimits.archive + 1 } }, {}],
    [
      "an archive URL on another port",
      { kind: "host", ...urlWith(base.replace(testReleaseHost, `${testReleaseHost}:8443`)) },
      {},
    ],
    ["an archive URL with a user", { kind: "host", ...urlWith(base.replace("https://", "https://me@")) }, {}],
    ["an archive URL with a password", { kind: "host", ...urlWith(base.replace("https://", "https://:pw@")) }, {}],
    ["an archive URL with a query", { kind: "host", ...urlWith(`${base}?x=1`) }, {}],
    ["an archive URL with a fragment", { kind: "host", ...urlWith(`${base}#x`) }, {}],
    ["an archive URL over http", { kind: "host", ...urlWith(base.replace("https:", "http:")) }, {}],
    ["an archive URL on another host", { kind: "host", ...urlWith(base.replace(testReleaseHost, "example.com")) }, {}],
    [
      "an archive URL with the digest in capitals",
      { kind: "host", ...urlWith(base.replace("a".repeat(64), "A".repeat(64))) },
      {},
    ],
    ["a relative archive URL", { kind: "host", ...urlWith(`/tarsel/components/${"a".repeat(64)}.zip`) }, {}],
    ["a native fingerprint in capitals", { kind: "host", nativeFingerprint: "F".repeat(64) }, {}],
    ["a contract version of 0", { kind: "host", contracts: { app: 0 } }, {}],
    ["a required version of 0", { kind: "host", requires: { app: 0 } }, {}],
    ["129 stores", { kind: "host", stores: Array.from({ length: 129 }, (_, i) => store(`s${i}`)) }, {}],
    ["an archive digest in capitals, repeated by its URL", { kind: "host", archive: testArchive("A".repeat(64)) }, {}],
  ])("%s", (_name, fields, override) => {
    const stored = buildManifest(fields as Parameters<typeof buildManifest>[0]);
    // Without a fresh id, an overridden field such as `schemaVersion` would already fail the
    // digest check, and the row would pass even if its own rule were gone.
    expect(code(parseComponentManifest(redigested({ ...stored, ...override })))).toBe("manifest");
  });

  // JSON.stringify raises on both values, a RangeError when the nesting exhausts the stack and a
  // TypeError for a BigInt. The parser has to turn that into an ordinary refusal, since its
  // callers look at `ok`. No fresh id is taken here, as digesting these values is the very step
  // that fails.
  it.each([
    ["a list nested past the JSON writer's depth", JSON.parse(`${"[".repeat(200_000)}${"]".repeat(200_000)}`)],
    ["a value with no JSON form", 1n],
  ])("a file record whose extra key holds %s, without raising", (_name, extra) => {
    const stored = buildManifest({ kind: "host" });
    const files = stored.files as TestFile[];
    const result = parseComponentManifest({ ...stored, files: [{ ...files[0], extra }] });
    expect(code(result)).toBe("manifest");
  });
});

/** `record` with its id taken afresh over its other keys, so that only the rule under test can fail. */
function redigested(record: Record<string, unknown>): Record<string, unknown> {
  // The id cannot cover itself, so it is left out before digesting. The other keys keep their
  // order, which matters because the digest depends on it.
  const unsigned = Object.fromEntries(Object.entries(record).filter(([key]) => key !== "id"));
  return { ...record, id: testDigest(unsigned) };
}

describe("parseComponentSet", () => {
  const ids = { host: "a".repeat(64), client: "b".repeat(64), desktop: "c".repeat(64) };

  it("returns the id and the very components record read", () => {
    const stored = buildSet({ desktop: ids.desktop, client: ids.client, host: ids.host });
    const result = parseComponentSet(stored);
    if (!result.ok) throw result.error;
    expect(result.value.id).toBe(stored.id);
    // toBe asks for the same object, not an equal copy, so a caller sees the components in their
    // stored key order, here desktop, client, host.
    expect(result.value.components).toBe(stored.components);
  });

  // The reordered row has a well-formed digest of the right pairs with client before host, so only
  // the fixed kind order refuses it. "toString" again guards against accepting an inherited name
  // as a kind.
  it.each([
    ["a set without client", { ...buildSet({ host: ids.host, desktop: ids.desktop }) }],
    ["a kind outside the kinds", buildSet({ ...ids, toString: "d".repeat(64) })],
    [
      "an id over the pairs in another order",
      {
        id: testDigest([
          ["client", ids.client],
          ["host", ids.host],
          ["desktop", ids.desktop],
        ]),
        components: ids,
      },
    ],
    ["a component id that is no digest", buildSet({ ...ids, host: "A".repeat(64) })],
    ["components as a list", { id: buildSet(ids).id, components: [] }],
  ])("refuses %s with manifest", (_name, value) => {
    expect(code(parseComponentSet(value))).toBe("manifest");
  });
});

describe("installers", () => {
  const sha256 = "e".repeat(64);
  const url = `https://${testReleaseHost}/tarsel/releases/Vorn-Tarsel-2.0.1-Setup.exe`;
  // The keys are written in reverse of the fixed order and with an extra one, so the entries
  // compared below show both the reordering and the dropping. The size is exactly the largest
  // allowed, 512 MiB; one byte more is refused.
  const valid = { extra: true, sha256, size: 536_870_912, url, version: "2.0.1", schemaVersion: 1 };

  it("reads a valid installer into its keys in the fixed order, without extra keys", () => {
    const result = parseComponentInstaller(valid);
    if (!result.ok) throw result.error;
    expect(Object.entries(result.value)).toEqual([
      ["schemaVersion", 1],
      ["version", "2.0.1"],
      ["url", url],
      ["size", 536_870_912],
      ["sha256", sha256],
    ]);
  });

  // The URL has to match the version exactly, letter case included. In the last row the URL
  // repeats "2.0", so the two agree and the version format itself must be what fails.
  it.each([
    ["a URL in other case", { ...valid, url: url.replace("Vorn-Tarsel", "vorn-tarsel") }],
    ["a URL with a query", { ...valid, url: `${url}?x` }],
    ["a URL of another version", { ...valid, url: url.replace("2.0.1", "2.0.2") }],
    ["a size of 536,870,913", { ...valid, size: 536_870_913 }],
    ["schema version 2", { ...valid, schemaVersion: 2 }],
    ["a size of 0", { ...valid, size: 0 }],
    ["a digest in capitals", { ...valid, sha256: "E".repeat(64) }],
    ["a version of two numbers, repeated by its URL", { ...valid, version: "2.0", url: url.replace("2.0.1", "2.0") }],
  ])("refuses %s", (_name, value) => {
    expect(installerValid(value)).toBe(false);
    expect(code(parseComponentInstaller(value))).toBe("manifest");
  });
});

describe("verifyComponentOffer", () => {
  const signer = makeSigner();
  const keys = [signer.key];
  const host = buildManifest({ kind: "host" });
  const client = buildManifest({ kind: "client" });
  const desktop = buildManifest({ kind: "desktop", files: [file("main.mjs")], entrypoint: "main.mjs" });
  const set = buildSet({ host: host.id as string, client: client.id as string, desktop: desktop.id as string });
  // Envelopes follow the order host, client, desktop, and the refusal rows below replace them by
  // position.
  const envelopes = [host, client, desktop].map((manifest) => signJson(manifest, signer));

  it("verifies each manifest, binds it to the set and keeps the envelopes and installer", () => {
    // The numbers in `transitions` and the 7 as `installer` are no real records. They come back
    // unchanged, which shows that this function does not judge them; a caller must parse the
    // installer itself.
    const result = verifyComponentOffer({ offer: { set, manifests: envelopes, transitions: [1], installer: 7 }, keys });
    if (!result.ok) throw result.error;
    expect(result.value.manifests.map((manifest) => manifest.kind)).toEqual(["host", "client", "desktop"]);
    expect(result.value.signatures).toBe(envelopes);
    expect(result.value.transitions).toEqual([1]);
    expect(result.value.installer).toBe(7);
    const plain = verifyComponentOffer({ offer: { set, manifests: envelopes, transitions: null }, keys });
    expect(plain.ok && Object.hasOwn(plain.value, "installer")).toBe(false);
  });

  const fonts = buildManifest({ kind: "fonts" });
  const bigSet = buildSet({ ...set.components, fonts: fonts.id as string });
  // Keeps the id of the genuine desktop manifest, which the set names, while its file list is
  // emptied. Its envelope is properly signed, so the refusal has to come from parsing the manifest
  // inside.
  const badManifest = { ...desktop, files: [] };

  // The second row has as many envelopes as the set has components, so a count alone would accept
  // it although desktop is paired and client is missing. In the third, fonts is valid and signed
  // by a known key but not named by the set. The last signer is newly made and its key is not in
  // `keys`.
  it.each([
    ["a set of four components with three envelopes", bigSet, envelopes],
    ["two envelopes of kind host", buildSet({ ...set.components }), [envelopes[0], envelopes[0], envelopes[2]]],
    ["a manifest whose id the set does not name", set, [envelopes[0], envelopes[1], signJson(fonts, signer)]],
    ["a malformed manifest", set, [envelopes[0], envelopes[1], signJson(badManifest, signer)]],
    ["an envelope by an unknown key", set, [envelopes[0], envelopes[1], signJson(desktop, makeSigner())]],
  ])("refuses %s with signature", (_name, offerSet, manifests) => {
    const result = verifyComponentOffer({
      offer: { set: offerSet, manifests: manifests as typeof envelopes, transitions: null },
      keys,
    });
    // Even the malformed manifest, which its parser refuses with "manifest", is reported as
    // "signature" here, so a caller sees one code for a bad offer whichever step refused it.
    expect(code(result)).toBe("signature");
    if (!result.ok) expect(result.error).not.toHaveProperty("cause");
  });
});
