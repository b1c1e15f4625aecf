// Platforms without a native or web build of their own behave like the web.
export { createBackButton } from './impl.web';
