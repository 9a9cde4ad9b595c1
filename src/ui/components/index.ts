// The kit's class names are parsed by `tw`: whoever imports the kit has the parser.
import '../tw';

export * from './text';
export * from './buttons';
export * from './StyledImage';
export * from './avatars';
export * from './fade';
export * from './loading';
export * from './TextInput';
export * from './KeyboardAvoid';
export * from './ScreenHeader';
export * from './SearchBar';
export * from './ActionSheet';
