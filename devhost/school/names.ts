/*
 * Builds Chinese names and numerals for the simulated school. Random choices come from the Rng
 * passed in, so the same generator state gives the same name.
 */
import type { Rng } from './random';

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
  '罗',
  '高',
  '郑',
  '梁',
  '谢',
  '宋',
  '唐',
  '许',
  '韩',
  '冯',
  '邓',
  '曹',
  '彭',
  '曾',
  '欧阳',
  '司马',
];

const BOY_CHARACTERS = [
  '浩',
  '宇',
  '轩',
  '子',
  '睿',
  '博',
  '文',
  '杰',
  '俊',
  '涛',
  '明',
  '辰',
  '泽',
  '一',
  '天',
  '嘉',
  '鹏',
  '航',
  '晨',
  '磊',
  '凯',
  '煜',
  '铭',
  '锦',
];

const GIRL_CHARACTERS = [
  '欣',
  '怡',
  '梓',
  '涵',
  '诗',
  '雨',
  '佳',
  '琪',
  '悦',
  '萱',
  '思',
  '彤',
  '婷',
  '雅',
  '可',
  '馨',
  '晴',
  '语',
  '瑶',
  '璐',
  '一',
  '子',
  '若',
  '安',
];

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** A Chinese personal name: a surname and one or two given characters. */
export function personName(rng: Rng, gender: number): string {
  const characters = gender === 0 ? GIRL_CHARACTERS : BOY_CHARACTERS;
  // The number and order of draws decide the name: length, given characters, then surname.
  // Reordering them changes the names drawn for a seed.
  const length = rng.chance(0.7) ? 2 : 1;
  let given = '';
  for (let i = 0; i < length; i++) given += rng.pick(characters);
  return rng.pick(SURNAMES) + given;
}

/** Chinese numeral for 1 to 99, as in 三年级 or 十二班. */
export function numeral(n: number): string {
  // The table reaches 十, so 10 needs no composing.
  if (n <= 10) return NUMERALS[n];
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  // A leading 一 is dropped: 12 gives 十二, 20 gives 二十 and 21 gives 二十一.
  return (tens > 1 ? NUMERALS[tens] : '') + '十' + (ones > 0 ? NUMERALS[ones] : '');
}

export function gradeName(grade: number): string {
  return `${numeral(grade)}年级`;
}
