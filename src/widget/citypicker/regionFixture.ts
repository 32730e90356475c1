import type { RegionNode } from './regionTree';

/** Test-only: a small tree with numeric and text codes, a city without areas and a childless province. */
export const REGIONS: readonly RegionNode[] = [
  { label: '北京市', value: 110000, children: [{ label: '北京市', value: 110100, children: [{ label: '东城区', value: 110101 }] }] },
  { label: '台湾省', value: '710000' },
  {
    label: '广东省',
    value: '440000',
    children: [
      { label: '广州市', value: '440100', children: [{ label: '荔湾区', value: '440103' }, { label: '天河区', value: '440106' }] },
      { label: '韶关市', value: '440200', children: [{ label: '武江区', value: '440203' }] },
      { label: '深圳市', value: '440300', children: [{ label: '罗湖区', value: '440303' }, { label: '南山区', value: '440305' }] },
      { label: '东莞市', value: 441900 },
    ],
  },
];
