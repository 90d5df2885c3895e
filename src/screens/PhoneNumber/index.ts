export { PhoneNumberScreen } from "./PhoneNumberScreen";
export { RetryPhoneValidation } from "./RetryPhoneValidation";
