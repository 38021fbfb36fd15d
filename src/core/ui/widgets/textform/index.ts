export { TextFormGlobal, applyMasks, fieldTopRadii, type TextFormGlobalProps } from './TextFormGlobal';
export { InternationalPhoneField, PHONE_VALIDATION_MESSAGE } from './InternationalPhoneField';
export { PHONE_COUNTRIES, countryByIso, formatNational, parsePhone, type PhoneCountry, type PhoneNumber } from './countries';
export { CountrySheet, flagOf, type CountrySheetProps } from './CountrySheet';
