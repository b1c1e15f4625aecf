// Platforms without a build of their own behave like the web.
export { createDeviceInfo } from './impl.web';
