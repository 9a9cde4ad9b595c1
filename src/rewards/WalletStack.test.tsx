import { act, fireEvent, screen, within, render } from '@testing-library/react-native';

import { backend, ok, renderWithEverything } from '@/testing';

import { TransactionCard } from './TransactionCard';
import { WalletStack } from './WalletStack';
import type { Transaction } from './walletService';

const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);

function transactions(n: number): Transaction[] {
  return Array.from({ length: n }, (_, i) => ({
    amount: 10 + i,
    tx_type: 'W&L-REWARD',
    created: now() - i * DAY,
  }));
}

function mount({ balances, list }: { balances: unknown[]; list: Transaction[] }) {
  backend.route('GET /wallet/balances', () => ok(balances));
  backend.world.transactions = list;
  renderWithEverything(null, {
    screens: { WalletStack },
    member: { id: 1, profile_photo: '', category: 'GREEN' },
  });
}

const BALANCE_42 = [{ asset_symbol: 'ZINT', funding_balance: { available_balance: 42 } }];

async function openHistory() {
  await act(async () => fireEvent.press(screen.getByText('View all')));
  await screen.findByText('Recent History');
}

test('with seven transactions the wallet lists the first five and the history all seven', async () => {
  mount({ balances: BALANCE_42, list: transactions(7) });
  await screen.findByText('Balance');
  expect((await screen.findByTestId('wallet-balance')).props.children).toBe('42');
  screen.getByText('Attention seconds');
  expect(screen.getAllByTestId('transaction-card')).toHaveLength(5);
  screen.getByText('14 seconds');
  expect(screen.queryByText('15 seconds')).toBeNull();

  await openHistory();
  const history = screen.getByTestId('earning-history');
  expect(within(history).getAllByTestId('transaction-card')).toHaveLength(7);
  within(history).getByText('16 seconds');
  expect(within(history).getByTestId('wallet-balance').props.children).toBe('42');
});

test('an empty balance list shows nothing on the wallet but 0 on the history', async () => {
  mount({ balances: [], list: [] });
  await screen.findByText('Attention seconds');
  expect(screen.queryByTestId('wallet-balance')).toBeNull();
  expect(screen.queryAllByTestId('transaction-card')).toHaveLength(0);

  await openHistory();
  const history = screen.getByTestId('earning-history');
  expect(within(history).getByTestId('wallet-balance').props.children).toBe('0');
  await within(history).findByText('No transactions yet');
});

test('a balance without funding_balance shows 0', async () => {
  mount({ balances: [{ asset_symbol: 'ZINT' }], list: [] });
  expect((await screen.findByTestId('wallet-balance')).props.children).toBe('0');
});

describe('TransactionCard', () => {
  test.each<[string, Transaction, string, string, string | null]>([
    [
      'a credit 10 days old',
      { amount: 25, tx_type: 'W&L-REWARD', created: now() - 10 * DAY - 60 },
      '25 seconds',
      'W&L Reward',
      '355',
    ],
    [
      'a debit',
      { amount: -10, tx_type: 'STICKER-PACK-PURCHASE', created: now() },
      '-10 seconds',
      'Sticker pack purchase',
      null,
    ],
    [
      'an unknown type',
      { amount: 0, tx_type: 'AIRDROP-X', created: now() },
      '0 seconds',
      'AIRDROP-X',
      '365',
    ],
  ])('%s', (_case, transaction, amount, type, days) => {
    render(<TransactionCard transaction={transaction} />);
    screen.getByText(amount);
    screen.getByText(type);
    if (days === null) {
      expect(screen.queryByText('days')).toBeNull();
    } else {
      screen.getByText(days);
      screen.getByText('days');
    }
  });
});
