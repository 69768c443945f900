import type { Statewise } from '@/features/department/dashboardModels';

/** `n` state-wise rows of two series: "Place i" with the values i and i. */
export function statewiseSchemaForTest(n: number): Statewise[] {
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    return {
      state: `Place ${i}`,
      key1: 'A',
      displayValue1: String(i),
      value1: i,
      key2: 'B',
      displayValue2: String(i),
      value2: i,
      key3: undefined,
      displayValue3: undefined,
      value3: undefined,
      key4: undefined,
      displayValue4: undefined,
      value4: undefined,
    };
  });
}
