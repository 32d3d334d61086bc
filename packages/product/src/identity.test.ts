/*
 * Pins the identity constants to literal values, since stored documents are matched against some
 * of them, and checks the form of the account and billing links.
 */
import { describe, expect, it } from "vitest";
import {
  LegacyVornProductIdentity,
  VORN_TARSEL_ACCOUNT_URL,
  VORN_TARSEL_BILLING_URL,
  VORN_TARSEL_PRODUCT_NAME,
  VORN_TARSEL_THEME_ID,
} from "./index.js";

describe("product identity", () => {
  it("names the product, its theme family and the earlier product", () => {
    expect(VORN_TARSEL_PRODUCT_NAME).toBe("Vorn Tarsel");
    expect(VORN_TARSEL_THEME_ID).toBe("vorn-tarsel");
    // Compared whole, so an added or changed field fails too; the trailing blank of
    // `wrapperPrefix` counts.
    expect(LegacyVornProductIdentity).toEqual({
      dashboardName: "Vorn Corvane",
      pluginAssembly: "Vorn.Core",
      pluginDataDirectory: "Vorn.Core",
      themeId: "vorn-corvane",
      wrapperPrefix: "Vorn Corvane - ",
    });
    expect(Object.isFrozen(LegacyVornProductIdentity)).toBe(true);
  });

  it("keeps the account page on HTTPS at /dashboard and billing as its fragment", () => {
    const account = new URL(VORN_TARSEL_ACCOUNT_URL);
    expect(account.protocol).toBe("https:");
    // `pathname` leaves out any query and fragment, so this fixes the path alone.
    expect(account.pathname).toBe("/dashboard");
    expect(VORN_TARSEL_BILLING_URL).toBe(`${VORN_TARSEL_ACCOUNT_URL}#billing`);
  });
});
