import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The height of the conversation screen's content area, once measured. */
export const ConversationHeightContext = createContext<number | undefined>(undefined);

export function useConversationHeight(): number {
  const measured = useContext(ConversationHeightContext);
  const { height } = useWindowDimensions();
  return measured ?? height;
}
