// Phones: the login page in a web view (phone.tsx); the web build takes impl.web.ts.
export { createPhoneInstagram as createInstagram } from './phone';
