// The food and merchandise outlets: what they hold and earn, and the outlets that suit a crowd.
// The two types work alike; each is described once in OUTLETS. The facilities screen, where they
// are opened and shut, is in facilitiesPage.ts.
import { round } from '../state/numbers';
import { word } from '../lang/texts';
import { vocab } from '../lang/vocabulary';
import { foodCapacity, foodIcons, merchCapacity, merchIcons, OUTLETS_PER_KIND, type OutletKind } from './tables';

export type OutletType = 'food' | 'merch';

export const KINDS: readonly OutletKind[] = [0, 1, 2];

export const OUTLETS = {
  food: {
    column: 'food',
    capacity: foodCapacity,
    icons: foodIcons,
    profit: (k: number) => k + 1,
    names: () => vocab.foodNames,
    typeWord: () => word('w_fooddrink'),
    none: 's_nofood',
    tab: 'facfood',
    open: 'doOpenFood',
    shut: 'doShutFood',
    openPage: 'openFood',
    shutPage: 'shutFood',
  },
  merch: {
    column: 'merchandise',
    capacity: merchCapacity,
    icons: merchIcons,
    profit: (k: number) => 2 * (k + 1),
    names: () => vocab.merchNames,
    typeWord: () => word('w_merchandise').toLowerCase(),
    none: 's_nomerch',
    tab: 'facmerch',
    open: 'doOpenMerchandise',
    shut: 'doShutMerchandise',
    openPage: 'openMerchandise',
    shutPage: 'shutMerchandise',
  },
} as const;

/** The three outlet counts of a stored digit text; anything but a digit 0 to 4 counts as 0. */
export function outletDigits(text: unknown): [number, number, number] {
  const s = String(text ?? '');
  return KINDS.map((k) => {
    const d = Number(s.charAt(k));
    return Number.isInteger(d) && d >= 0 && d <= OUTLETS_PER_KIND && s.charAt(k) !== '' ? d : 0;
  }) as [number, number, number];
}

/** The three counts as the three-character digit text the club record keeps. */
export function digitText(digits: readonly number[]): string {
  return KINDS.map((k) => String(Math.min(OUTLETS_PER_KIND, Math.max(0, digits[k] ?? 0)))).join('');
}

/** Customers the open outlets of a type serve per match. */
export function outletCapacity(type: OutletType, digits: readonly number[]): number {
  return KINDS.reduce<number>((sum, k) => sum + OUTLETS[type].capacity[k] * (digits[k] ?? 0), 0);
}

/** The mean profit per sale over the open outlets of a type (0 with none open). */
export function averageProfit(type: OutletType, digits: readonly number[]): number {
  const open = KINDS.reduce<number>((n, k) => n + (digits[k] ?? 0), 0);
  if (open === 0) return 0;
  return KINDS.reduce<number>((sum, k) => sum + OUTLETS[type].profit(k) * (digits[k] ?? 0), 0) / open;
}

/** One-off cost of opening one outlet of kind k. */
export function openingCost(type: OutletType, k: OutletKind): number {
  return round(OUTLETS[type].capacity[k] ** 2 / 2000);
}

/** The usable capacity needed to open an outlet of kind k. */
export function seatsNeeded(k: number): number {
  return k * k * 1000;
}

/** Outlets that suit a crowd: up to four of each kind in turn while the capacity is short of it. */
function outletsFor(type: OutletType, crowd: number): string {
  let capacity = 0;
  const digits = [0, 0, 0];
  for (const k of KINDS) {
    for (let i = 0; i < OUTLETS_PER_KIND && capacity < crowd; i++) {
      digits[k] += 1;
      capacity += OUTLETS[type].capacity[k];
    }
  }
  return digitText(digits);
}

export function calcFood(crowd: number): string {
  return outletsFor('food', crowd);
}

export function calcMerch(crowd: number): string {
  return outletsFor('merch', crowd);
}
