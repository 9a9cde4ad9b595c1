import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provideClassParser } from './classParser';
import { Button, IconButton, TextButton, type ButtonProps } from './components/buttons';
import {
  Caption,
  Headline,
  TextLink,
  TextPrimary,
  TextSecondary,
  TextTertiary,
  Title,
} from './components/text';
import { KIT_STYLES } from './kitStyles';
import { tw } from './tw';

describe("the kit's own looks, resolved ahead", () => {
  it.each(Object.keys(KIT_STYLES))('"%s" holds what the class parser gives', (classes) => {
    expect(KIT_STYLES[classes]).toEqual(tw.style(classes));
  });

  it('draws every kit part without a caller class with no parsing at all', () => {
    const parse = jest.fn((classes: string) => tw.style(classes));
    provideClassParser(parse);
    try {
      const buttons: ButtonProps[] = (['medium', 'small'] as const).flatMap((size) =>
        (['primary', 'secondary', 'primary-outlined', 'error'] as const).flatMap((variant) =>
          [false, true].map((disabled) => ({ size, variant, disabled })),
        ),
      );
      render(
        <>
          {[TextPrimary, TextSecondary, TextTertiary, Caption, Title, TextLink].map((Kit, i) => (
            <Kit key={i}>t</Kit>
          ))}
          <Headline>h</Headline>
          <Headline variant="semibold">h</Headline>
          {buttons.map((props, i) => (
            <Button key={i} {...props}>
              b
            </Button>
          ))}
          <IconButton />
          <IconButton rounded />
          <TextButton>l</TextButton>
        </>,
      );
      expect(parse).not.toHaveBeenCalled();
    } finally {
      provideClassParser((classes) => tw.style(classes));
    }
  });

  it("parses a caller's classes together with the part's own, as a class may depend on them", () => {
    render(<Caption className="uppercase tracking-wider">Title</Caption>);
    const style = StyleSheet.flatten(screen.getByText('Title').props.style);
    expect(style).toEqual(
      tw.style('text-xs font-int-medium text-txt-dm-secondary uppercase tracking-wider'),
    );
    expect(style.letterSpacing).toBeCloseTo(0.6);
  });
});
