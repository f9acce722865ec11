/*
 * Arabic wording of the adults-only question, its two answers and the refusal. The {appName}
 * placeholder in the body must keep that exact spelling.
 */
import type { Group } from '../types';
import type fr from '../fr/age';

export default {
  'age.title': 'للبالغين 18 عامًا فأكثر',
  'age.body': '«{appName}» يُنشئ نصوصًا وصورًا ومقاطع فيديو بالذكاء الاصطناعي، وهو مخصّص للبالغين فقط.',
  'age.confirm': 'عمري 18 عامًا أو أكثر',
  'age.minor': 'عمري أقل من 18 عامًا',
  'age.note': 'تُحفظ إجابتك على هذا الجهاز فقط. لا نطلب تاريخ ميلادك.',
  'age.refused': 'عذرًا، هذا التطبيق مخصّص لمن تبلغ أعمارهم 18 عامًا أو أكثر.',
} satisfies Group<typeof fr>;
