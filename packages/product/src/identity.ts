// The product's identity, and that of the maker's earlier product whose documents are carried over.

/** The product's name; it replaces the earlier product's dashboard name in a stored suite. */
export const VORN_TARSEL_PRODUCT_NAME = "Vorn Tarsel";

/** The id of the default theme family. */
export const VORN_TARSEL_THEME_ID = "vorn-tarsel";

/** The user's account page on the product's web site. */
export const VORN_TARSEL_ACCOUNT_URL = "https://vorn-tarsel.app/dashboard";

/** The billing section of the account page. */
export const VORN_TARSEL_BILLING_URL = `${VORN_TARSEL_ACCOUNT_URL}#billing`;

/** The identity of the earlier product: its dashboard name and theme id are rewritten on reading. */
export const LegacyVornProductIdentity = Object.freeze({
  dashboardName: "Vorn Corvane",
  pluginAssembly: "Vorn.Core",
  pluginDataDirectory: "Vorn.Core",
  themeId: "vorn-corvane",
  wrapperPrefix: "Vorn Corvane - ",
} as const);
