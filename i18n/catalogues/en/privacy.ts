/*
 * Holds the English privacy policy as short pieces that a page can assemble into headed sections.
 * Keys with .h. are headings and keys with .c. are the paragraphs below them; a section with
 * several paragraphs numbers them, as chat1 to chat3 do, while the retention section uses ret1 to
 * ret3. Identity and contact details are left as tokens, so they can be supplied from one place.
 * The object is checked against the type of the French group and then spread into the English
 * catalogue.
 */
import type { Group } from '../types';
import type fr from '../fr/privacy';

/**
 * These sentences describe what the app and server do with data, so a change in storage, retention
 * or providers has to be carried here by hand. Some periods appear twice: creations are 30 days in
 * create1 and again in ret2, and reports are 12 months in create4 and again in ret2. {email}
 * occurs in the controller, delete and rights paragraphs, and each needs the value filled in.
 * privacy.c.delete ends without a full stop after "on the page", which leaves room for a page name
 * or link to finish the sentence.
 */
export default {
  'privacy.title': 'Privacy policy (GDPR)',
  'privacy.applies': 'This policy applies to the Quorvel website and to the Quorvel mobile app (store identifier: {storeId}).',
  'privacy.h.controller': 'Data controller',
  'privacy.c.controller':
    'The data controller is the publisher, {tradeName} ({publisher}), SIRET {registration}. Contact: {email}.',
  'privacy.h.age': 'Audience: 18 and over',
  'privacy.c.age':
    'The application is intended for people aged 18 or over. In the mobile app you confirm this at first launch; your answer stays on your device. No date of birth is asked for.',
  'privacy.h.local': 'Data stored only on your device',
  'privacy.c.local':
    'Your conversations, alerts, simulations, customer records, appointments and quotes are stored only in the local storage of your browser or of the app. They are not sent to our servers, except for the messages you send to the assistant.',
  'privacy.h.account': 'One anonymous account per device',
  'privacy.c.account':
    'At first launch a random identifier is created for your device and recorded on our server. No name, no e-mail address and no phone number is asked for.',
  'privacy.h.chat': 'Messages sent to the AI assistant',
  'privacy.c.chat1':
    'Your message and the conversation history are sent to our server, then to an AI model provider to produce the reply.',
  'privacy.c.chat2': 'Our server does not keep them; the provider may process them under its own terms.',
  'privacy.c.chat3':
    'Do not enter sensitive data (passwords, bank details, health data), nor your customers’ personal data without need.',
  'privacy.h.create': 'Create tab: requests and imported files',
  'privacy.c.create1':
    'The text of your request is sent to our server, then to the generation provider ({provider}). The creation (text and link) stays on our server for 30 days, then is deleted automatically.',
  'privacy.c.create2':
    'An imported photo is reduced on your phone; from a video, a single frame is taken on the phone and the video itself is never sent. That starting image is never stored on our server: it goes to the provider for an automatic safety check and for the creation, then is erased at the end of the request.',
  'privacy.c.create3':
    'Only import content you hold the rights to, without minors and with the consent of the people shown (a check box: it is your own declaration; no face matching or identity check is carried out). Photos of strangers and ordinary people are accepted; celebrities and public figures are refused (image rights), in the text as well as in the names given to photos. Sexual content, advertising or fake endorsements, false political or news statements, humiliation, violence and minors remain forbidden. Swear words are allowed; insults meant to humiliate an identifiable person are not.',
  'privacy.c.create4':
    'Content reports (reason, optional detail, request and link of the reported content) are kept for 12 months for moderation.',
  'privacy.h.prices': 'Price data',
  'privacy.c.prices':
    'Your device asks the public CoinGecko API for prices directly; like any web request, it receives your device’s IP address.',
  'privacy.h.legal': 'Purposes and legal bases',
  'privacy.c.legal':
    'Providing the service you request (assistant, creations) rests on the performance of the service (GDPR article 6.1.b). Moderation and security rest on legitimate interest (article 6.1.f).',
  'privacy.h.retention': 'Retention periods',
  'privacy.c.ret1': 'Imported files: not kept on the server.',
  'privacy.c.ret2': 'Creations: 30 days. Reports: 12 months.',
  'privacy.c.ret3': 'Anonymous account: as long as you use the app; it is deleted automatically after 24 months without use.',
  'privacy.h.delete': 'Deleting your data',
  'privacy.c.delete':
    'At any time, “Delete my data” erases your device’s anonymous account and its creations stored on our server, then the local data. You can also write to {email} giving your device identifier. The button and the identifier are on the page',
  'privacy.h.cookies': 'Cookies, advertising and audience measurement',
  'privacy.c.cookies': 'No advertising, no advertising cookie, no audience-measurement tool. No data is sold.',
  'privacy.h.rights': 'Your rights',
  'privacy.c.rights':
    'You have the rights of access, rectification, erasure, objection, restriction and portability, by writing to {email}. You may also lodge a complaint with the CNIL, the French data-protection authority ({authorityUrl}).',
} satisfies Group<typeof fr>;
