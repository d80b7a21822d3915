import type { ReactNode } from 'react';
import { useRouterHelper } from 'core_route';
import './main_screen.css';

const TABS = [
  { path: '/home', label: 'Beranda', id: 'home' },
  { path: '/bridge/vouchers-deals', label: 'Promo', id: 'deals' },
  { path: '/cartpage', label: 'Keranjang', id: 'cart' },
  { path: '/order', label: 'Pesanan', id: 'order' },
  { path: '/account', label: 'Akun', id: 'account' },
] as const;

/** The frame of the five tabs until the main screen lands: the tab pages and a plain tab bar. */
export function MainScreenPlaceholder({ child }: { child: ReactNode }) {
  const helper = useRouterHelper();
  return (
    <div className="vd-main-shell" data-testid="main_screen">
      <header className="vd-main-shell__brand">Verdio</header>
      <div className="vd-main-shell__content">{child}</div>
      <nav className="vd-main-shell__tabs">
        {TABS.map((tab) => (
          <button
            key={tab.id}
            type="button"
            data-testid={`tab-${tab.id}`}
            onClick={() => void helper.go(tab.path)}
          >
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
