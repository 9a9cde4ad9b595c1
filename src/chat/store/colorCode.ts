// The colour a chat profile is drawn in when its record brings none: the SDK's own palette, from
// its dependency-free helpers, so the store does not load the SDK.
export { randomColorCode } from '@/chat/sdk/util';
