import type { Locale } from '@/i18n';
import type { ChatModule } from './conversation';

/** Shown on an empty conversation, in the interface language; touching one sends it. */
export const STARTER_SUGGESTIONS: Record<ChatModule, Record<Locale, readonly string[]>> = {
  general: {
    fr: ["Aide-moi à écrire un e-mail", "Comment mieux m'organiser ?", 'Combien font 19,90 € HT plus 20 % de TVA ?'],
    en: ['Help me write a polite email', 'How can I get better organized?', 'What is 19.90 excl. tax plus 20% VAT, times 3?'],
    ar: ['ساعدني في كتابة رسالة', 'كيف أنظّم وقتي بشكل أفضل؟', 'كم يساوي 19,90 € دون ضريبة مع 20 ٪ ضريبة؟'],
  },
  crypto: {
    fr: ["C'est quoi le DCA ?", 'Comment fonctionne une stratégie en grille ?', "Qu'est-ce que le règlement MiCA ?"],
    en: ['What is DCA?', 'How does grid trading work?', 'What is the MiCA regulation?'],
    ar: ['ما هو الشراء الدوري؟', 'كيف تعمل استراتيجية الشبكة؟', 'ما هي لائحة MiCA؟'],
  },
  commerce: {
    fr: ["Un client se plaint d'un retard de livraison", 'Répondre à une demande de devis', 'Proposer un rendez-vous à un client'],
    en: ['A client is complaining about a late delivery', 'Reply to a quote request', 'Suggest an appointment to a client'],
    ar: ['عميل يشتكي من تأخر التسليم', 'الرد على طلب عرض أسعار', 'اقتراح موعد على عميل'],
  },
};
