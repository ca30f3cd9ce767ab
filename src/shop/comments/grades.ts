import type { CommentGrade } from '../../core/api/memberComments';

export const GRADES: { grade: CommentGrade; text: string }[] = [
  { grade: 'good', text: '好评' },
  { grade: 'neutral', text: '中评' },
  { grade: 'bad', text: '差评' },
];

/** The grade's text, or nothing for a grade the shop does not know. */
export function gradeText(grade: unknown): string {
  return GRADES.find((g) => g.grade === grade)?.text ?? '';
}

export const SCORE_ROWS = [
  { key: 'description_score', text: '描述相符' },
  { key: 'service_score', text: '服务态度' },
  { key: 'delivery_score', text: '物流服务' },
] as const;
