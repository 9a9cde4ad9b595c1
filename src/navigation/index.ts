// The floor every feature may use for routes: parameter lists, the navigation reference and
// the check of ids that arrive from outside.
export * from './appLinks';
export * from './types';
export * from './navigationRef';
export * from './userId';
