// Android's picker lives in its own file so that tests can load it on any platform.
export { Picker } from './AndroidPicker';
