// The one way into the chat SDK: every chat call of the app goes through these two handles.
export { SDK, RealmKeyValueStore } from './sdk';
