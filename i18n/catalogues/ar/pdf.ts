/*
 * Arabic labels for the printed quote. Units belong to the texts, so callers pass bare values: a
 * {rate} of 20 already gets its percent sign, and {days} its word for days.
 */
import type { Group } from '../types';
import type fr from '../fr/pdf';

export default {
  'pdf.title': 'عرض سعر',
  'pdf.siren': 'رقم SIREN: {siren}',
  'pdf.number': 'رقم {number}',
  'pdf.date': 'التاريخ: {date}',
  'pdf.validity': 'الصلاحية: {days} يومًا',
  'pdf.client': 'العميل',
  'pdf.designation': 'البيان',
  'pdf.qty': 'الكمية',
  'pdf.unitHt': 'سعر الوحدة',
  'pdf.totalHt': 'المجموع دون ضريبة',
  'pdf.vat': 'ضريبة القيمة المضافة',
  'pdf.vatRate': 'ضريبة القيمة المضافة {rate} %',
  'pdf.totalTtc': 'المجموع شامل الضريبة',
  'pdf.totalDue': 'المبلغ المستحق',
  // French legal mentions: the document prints them in French whatever the language.
  'pdf.vatExempt': 'TVA non applicable, art. 293 B du CGI',
  'pdf.agreement': 'Bon pour accord (date et signature du client) :',
  'pdf.yourBusiness': 'مؤسستك',
} satisfies Group<typeof fr>;
