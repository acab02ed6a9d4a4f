/**
 * The test cart of the service-booking screens: it lives in memory only and
 * is sent nowhere. Every test costs the same.
 */
export type ServiceSection = "Test" | "Package";

export interface ServiceTest {
  id: string;
  name: string;
  section: ServiceSection;
}

/** The six fixed tests, the same on the test page and in the cart. */
export const SERVICE_TESTS: readonly ServiceTest[] = [
  { id: "1", name: "Culture & Sensitivity - Catheter Tip", section: "Test" },
  { id: "2", name: "Ascitic Fluid Glucose", section: "Test" },
  { id: "3", name: "Bilirubin Indirect", section: "Test" },
  { id: "4", name: "Liver- Bilirubin", section: "Package" },
  { id: "5", name: "Thyroid Profile Package", section: "Package" },
  { id: "6", name: "Kidney function test ||", section: "Package" },
];

export const TEST_PRICE = "380";

export interface CartEntry {
  id: string;
  price: string;
}

export interface Cart {
  readonly entries: readonly CartEntry[];
  /** Tests in the cart. */
  count(): number;
  has(id: string): boolean;
  /** A test's button: out of the cart it goes in, in the cart it comes out. Returns whether it is in now. */
  toggle(id: string): boolean;
  /** A delete icon of the cart. */
  remove(id: string): void;
  /** The prices added up as whole numbers. */
  total(): number;
}

export function createCart(): Cart {
  let entries: CartEntry[] = [];
  const cart: Cart = {
    get entries() {
      return entries;
    },
    count: () => entries.length,
    has: (id) => entries.some((e) => e.id === id),
    toggle(id) {
      if (cart.has(id)) {
        cart.remove(id);
        return false;
      }
      entries = [...entries, { id, price: TEST_PRICE }];
      return true;
    },
    remove(id) {
      entries = entries.filter((e) => e.id !== id);
    },
    total: () => entries.reduce((sum, e) => sum + Number.parseInt(e.price, 10), 0),
  };
  return cart;
}

/** "₹ 760.00": the cart's total as the cart page writes it. */
export const totalText = (total: number): string => `₹ ${total}.00`;
