import { fireEvent, screen } from '@testing-library/react-native';

import type { Shop } from '../../service/types';
import uz from '../../ui/i18n/uz';
import { renderWithUi } from '../../test/renderWithUi';
import { ShopCard } from './ShopCard';
import { SHOP_ACTIONS } from './shopSheets';

jest.mock('../../platform/secureStore');
// One action more than the card has today: a new sheet's button must not be left out.
jest.mock('./shopSheets', () => {
  const actual = jest.requireActual<typeof import('./shopSheets')>('./shopSheets');
  return {
    ...actual,
    SHOP_ACTIONS: [
      ...actual.SHOP_ACTIONS,
      { sheet: 'reports', icon: 'stats-chart-outline', label: 'common_save' },
    ],
  };
});

const shop: Shop = { id: 7, shop_name: 'Olma Market', status: 'Faol', balance: { uzs: 10 } };

describe('ShopCard', () => {
  it('has a button for every action of the list, in order, each opening its own sheet', () => {
    const onOpen = jest.fn();
    renderWithUi(<ShopCard shop={shop} onOpen={onOpen} />);
    const labels = SHOP_ACTIONS.map(({ label }) => uz[label]);
    expect(labels).toHaveLength(7);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(buttons[6]!);
    expect(onOpen).toHaveBeenCalledWith('reports', shop);
  });
});
