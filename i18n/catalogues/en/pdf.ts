/*
 * English labels for the printed quote, with tokens in braces for the values of each document.
 */
import type { Group } from '../types';
import type fr from '../fr/pdf';

/**
 * Tokens carry bare values because the units are in the text: a rate of 20 reads "VAT 20 %", and
 * 30 days reads "Valid for: 30 days".
 */
export default {
  'pdf.title': 'QUOTE',
  'pdf.siren': 'SIREN: {siren}',
  'pdf.number': 'No. {number}',
  'pdf.date': 'Date: {date}',
  'pdf.validity': 'Valid for: {days} days',
  'pdf.client': 'Client',
  'pdf.designation': 'Description',
  'pdf.qty': 'Qty',
  'pdf.unitHt': 'Unit excl. VAT',
  'pdf.totalHt': 'Total excl. VAT',
  'pdf.vat': 'VAT',
  'pdf.vatRate': 'VAT {rate} %',
  'pdf.totalTtc': 'Total incl. VAT',
  'pdf.totalDue': 'Total due',
  // French legal mentions: the document prints them in French whatever the language.
  'pdf.vatExempt': 'TVA non applicable, art. 293 B du CGI',
  'pdf.agreement': 'Bon pour accord (date et signature du client) :',
  'pdf.yourBusiness': 'Your business',
} satisfies Group<typeof fr>;
