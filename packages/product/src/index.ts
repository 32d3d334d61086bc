export {
  LegacyVornProductIdentity,
  VORN_TARSEL_ACCOUNT_URL,
  VORN_TARSEL_BILLING_URL,
  VORN_TARSEL_PRODUCT_NAME,
  VORN_TARSEL_THEME_ID,
} from "./identity.js";
