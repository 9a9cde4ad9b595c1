export * from './walletService';
export * from './watchAndLearnService';
export { AttentionButton, type AttentionButtonProps } from './AttentionButton';
