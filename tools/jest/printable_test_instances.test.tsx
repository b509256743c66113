/*
 * Makes expectations on rendered elements fail on purpose and inspects the message jest builds for
 * them. The short output comes from a toJSON put on the test renderer's instance prototype, which
 * must be installed before these tests run.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** The message jest gives when `check` fails. */
function failureOf(check: () => void): string {
  try {
    check();
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try, so a check that unexpectedly passes is reported instead of being
  // caught as the message.
  throw new Error('the check passed');
}

describe('a rendered element in a failed expectation', () => {
  it('prints as its element with its plain props and texts, not as its fibers', () => {
    render(
      <View testID="dialog" style={{ flex: 1 }}>
        <Text numberOfLines={2} onPress={() => undefined}>
          Leave KYC?
        </Text>
      </View>,
    );
    const message = failureOf(() => expect(screen.getByTestId('dialog')).toBeNull());
    // The closing bracket right after testID shows that the style object was left out; onPress is
    // dropped likewise.
    expect(message).toContain('<View testID="dialog">');
    expect(message).toContain('<Text numberOfLines={2}>');
    expect(message).toContain('Leave KYC?');
    expect(message).not.toContain('memoizedProps');
    expect(message.length).toBeLessThan(1000);
  });

  it('stops a few levels down a deep tree', () => {
    const nest = (levels: number, inner: ReactNode): ReactNode =>
      levels === 0 ? inner : <View>{nest(levels - 1, inner)}</View>;
    // Printing goes at most six levels below the outer view, so a text under thirty nested views
    // is never reached.
    render(<View testID="outer">{nest(30, <Text>deep inside</Text>)}</View>);
    const message = failureOf(() => expect(screen.getByTestId('outer')).toBeNull());
    expect(message).toContain('<View testID="outer">');
    expect(message).not.toContain('deep inside');
  });
});
