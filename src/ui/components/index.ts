export * from './text';
export * from './buttons';
export * from './StyledImage';
export * from './avatars';
export * from './fade';
export * from './loading';
