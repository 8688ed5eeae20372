/** The card number check digit (Luhn). */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const HOLDERS = [
  'AZIZ KARIMOV',
  'DILNOZA YUSUPOVA',
  'JASUR TOSHMATOV',
  'MALIKA NAZAROVA',
  'SARDOR ERGASHEV',
];

/** The holder the fake's card registry reports: the same name for the same number. */
export function holderOf(digits: string): string {
  let hash = 0;
  for (const char of digits) hash = (hash * 31 + Number(char)) % 1000003;
  return HOLDERS[hash % HOLDERS.length] as string;
}
