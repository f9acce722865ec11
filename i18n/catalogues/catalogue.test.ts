// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fr } from './fr';
import en from './en';
import ar from './ar';

/** Every key the interface uses, by group (the first segment of the key). */
const KEYS_BY_GROUP: Record<string, readonly string[]> = {
  lang: [
    'lang.fr', 'lang.en', 'lang.ar', 'lang.choose', 'lang.switcher',
  ],
  nav: [
    'nav.assistant', 'nav.create', 'nav.crypto', 'nav.commerce', 'nav.about', 'nav.main',
  ],
  common: [
    'common.cancel', 'common.close', 'common.copy', 'common.copied', 'common.loading', 'common.retry',
    'common.remove', 'common.required', 'common.optional', 'common.back', 'common.yes',
  ],
  brand: [
    'brand.name',
  ],
  footer: [
    'footer.legal', 'footer.privacy', 'footer.blurb',
  ],
  disclaimer: [
    'disclaimer.sim', 'disclaimer.simShort', 'disclaimer.aiVideo', 'disclaimer.aiContent',
    'disclaimer.article9',
  ],
  age: [
    'age.title', 'age.body', 'age.confirm', 'age.minor', 'age.note', 'age.refused',
  ],
  install: [
    'install.app', 'install.short', 'install.iosClose', 'install.ios.safari.title',
    'install.ios.safari.text', 'install.ios.inapp.title', 'install.ios.inapp.text',
    'install.ios.other.title', 'install.ios.other.text',
  ],
  device: [
    'device.title', 'device.help', 'device.missing',
  ],
  delete: [
    'delete.title', 'delete.help', 'delete.ask', 'delete.confirm', 'delete.busy', 'delete.ok',
    'delete.fail',
  ],
  report: [
    'report.why', 'report.choose', 'report.personne_reelle', 'report.sexuel', 'report.mineur',
    'report.violence', 'report.haine', 'report.trompeur', 'report.autre', 'report.note', 'report.send',
    'report.sending', 'report.hint', 'report.needReason', 'report.failed', 'report.serverDown',
  ],
  aiNotice: [
    'aiNotice', 'aiNotice.demo',
  ],
  loader: [
    'loader.titleImage', 'loader.titleVideo', 'loader.step.send', 'loader.step.create',
    'loader.step.finish', 'loader.elapsed', 'loader.estimate', 'loader.estimateImage',
    'loader.estimateVideo', 'loader.stay', 'loader.region', 'loader.elapsedSec', 'loader.elapsedMin',
  ],
  page: [
    'page.assistant.title', 'page.assistant.lead', 'page.create.title', 'page.create.lead',
    'page.crypto.title', 'page.crypto.lead', 'page.commerce.title', 'page.commerce.lead',
    'page.offline.title', 'page.offline.body', 'page.notFound.title', 'page.notFound.back',
  ],
  about: [
    'about.badge', 'about.lead', 'about.leadStrong', 'about.cta.chat', 'about.cta.crypto',
    'about.cta.create', 'about.cta.commerce', 'about.crypto.title', 'about.crypto.1', 'about.crypto.2',
    'about.crypto.3', 'about.crypto.4', 'about.commerce.title', 'about.commerce.local',
    'about.commerce.1', 'about.commerce.2', 'about.commerce.3', 'about.commerce.4', 'about.discover',
    'about.transparency', 'about.t1', 'about.t2', 'about.t4', 'about.langTitle', 'about.langHelp',
  ],
  chat: [
    'chat.new', 'chat.newShort', 'chat.history', 'chat.hideHistory', 'chat.deleteConv',
    'chat.placeholder', 'chat.aria', 'chat.send', 'chat.copy', 'chat.assistant', 'chat.shareLocal',
    'chat.memoryTitle', 'chat.memoryHelp', 'chat.memory.company', 'chat.memory.tone',
    'chat.memory.vat', 'chat.memory.attach', 'chat.memory.clear', 'chat.offlinePrefix', 'chat.noConv',
    'chat.hello.general', 'chat.hello.crypto', 'chat.hello.commerce', 'chat.writing', 'chat.earlier',
  ],
  create: [
    'create.tab.image', 'create.tab.video', 'create.tab.scene', 'create.tab.talking',
    'create.quality.standard', 'create.quality.quality', 'create.promptLabel',
    'create.placeholder.image', 'create.placeholder.video', 'create.photosOnly',
    'create.photoUnreadable', 'create.photoN', 'create.removePhoto', 'create.addPhotos',
    'create.rights', 'create.rights.photos', 'create.rights.content', 'create.needRights',
    'create.rules', 'create.creating', 'create.createBtn', 'create.gallery', 'create.galleryEmpty',
    'create.share', 'create.shareSaved', 'create.report', 'create.animate', 'create.animating',
    'create.animateFail', 'create.talk', 'create.appTooOld', 'create.connecting', 'create.connFail',
    'create.preparing', 'create.stage.label', 'create.stage.subs', 'create.stage.mute',
    'create.stage.ambient', 'create.unexpected', 'create.failed', 'create.noResult',
    'create.serverUnreachable', 'create.download', 'create.demoBadge', 'create.demoNotice', 'create.reported',
    'create.imageStill', 'create.addPhoto', 'create.yourDescription', 'create.send',
    'create.mediaHint', 'create.photosTogether', 'create.addMorePhotos', 'create.galleryStays',
    'create.reportContent', 'create.iaMark',
  ],
  media: [
    'media.add', 'media.preparing', 'media.thumb', 'media.remove', 'media.unreadable',
    'media.videoHint', 'media.startHint', 'media.videoBadge',
  ],
  scene: [
    'scene.intro', 'scene.step1', 'scene.placeholder', 'scene.promptAria', 'scene.chars',
    'scene.step2', 'scene.addPhoto', 'scene.useCreated', 'scene.photoN', 'scene.nameInScene',
    'scene.characterN', 'scene.consent', 'scene.step3', 'scene.dialoguePh', 'scene.dialogueAria',
    'scene.voiceLang', 'scene.arHint', 'scene.duration', 'scene.seconds', 'scene.createBtn',
    'scene.checking', 'scene.connFail', 'scene.imageFail', 'scene.choosePhoto', 'scene.label',
    'scene.durationStep', 'scene.durationBtn', 'scene.mentionAnd',
  ],
  talking: [
    'talking.intro', 'talking.photo', 'talking.chosen', 'talking.kind.invented', 'talking.kind.real',
    'talking.rights', 'talking.consent', 'talking.voice', 'talking.voice.femme', 'talking.voice.homme',
    'talking.voiceLang', 'talking.scriptLabel', 'talking.scriptPh', 'talking.chars',
    'talking.createBtn', 'talking.preparing', 'talking.voiceCreating', 'talking.imageFail',
    'talking.label', 'talking.pickFromGallery', 'talking.photoShows', 'talking.kind.aiShort',
    'talking.kind.realShort', 'talking.rightsLong', 'talking.consentLong', 'talking.voiceStep',
    'talking.chooseVoice', 'talking.scriptStep', 'talking.charsTime', 'talking.mention',
    'talking.mentionAnd', 'talking.serverUnreachable', 'talking.voice.auto', 'talking.voiceDetecting',
    'talking.voiceDetected', 'talking.who.femme', 'talking.who.homme', 'talking.voiceUnknown',
  ],
  crypto: [
    'crypto.tab.chat', 'crypto.tab.watch', 'crypto.tab.bot', 'crypto.tab.backtest', 'crypto.histShort',
    'crypto.gridPriceFail', 'crypto.calc', 'crypto.runBacktest', 'crypto.finalValue',
    'crypto.strategyReturn', 'crypto.holdReturn', 'crypto.maxDd', 'crypto.virtPortfolio',
    'crypto.simpleHold', 'crypto.priceFail', 'crypto.priceError', 'crypto.badCapital',
    'crypto.resetConfirm', 'crypto.virtValue', 'crypto.virtEur', 'crypto.virtCoin', 'crypto.priceOf',
    'crypto.pricesFail', 'crypto.alertFired', 'crypto.alertTitle', 'crypto.lastUpdate',
    'crypto.alerts', 'crypto.targetPh', 'crypto.dcaEvery', 'crypto.dcaAmount', 'crypto.gridLow',
    'crypto.gridHigh', 'crypto.gridLevels', 'crypto.gridAmount', 'crypto.maShort', 'crypto.maLong',
    'crypto.dcaInvalid', 'crypto.gridInvalid', 'crypto.maInvalid', 'crypto.backtestTitle',
    'crypto.backtestLead', 'crypto.coin', 'crypto.period', 'crypto.days', 'crypto.startCapital',
    'crypto.ticks.days', 'crypto.ticks.minutes', 'crypto.centerGrid', 'crypto.fees',
    'crypto.backtestEmpty', 'crypto.tradesSim', 'crypto.noTrades', 'crypto.col.date',
    'crypto.col.side', 'crypto.col.price', 'crypto.col.qty', 'crypto.col.amount', 'crypto.side.buy',
    'crypto.side.sell', 'crypto.error', 'crypto.currentPrice', 'crypto.startCash', 'crypto.start',
    'crypto.stop', 'crypto.reset', 'crypto.resetYes', 'crypto.step', 'crypto.botRules1',
    'crypto.botStarted', 'crypto.points', 'crypto.source', 'crypto.alertsTitle', 'crypto.alertAbove',
    'crypto.alertBelow', 'crypto.addAlert', 'crypto.alertsHint', 'crypto.noAlerts', 'crypto.delete',
    'crypto.triggered', 'crypto.reactivate', 'crypto.closeAlert', 'crypto.strategy',
    'crypto.strategy.dca', 'crypto.strategy.grid', 'crypto.strategy.ma', 'crypto.aboveOf',
    'crypto.belowOf', 'crypto.createBot', 'crypto.howTitle', 'crypto.botRules2', 'crypto.botRules3',
    'crypto.running', 'crypto.stopped', 'crypto.botName', 'crypto.pause', 'crypto.resume',
    'crypto.variation', 'crypto.last50', 'crypto.watchTitle', 'crypto.refresh', 'crypto.pricesLimited',
    'crypto.change24h', 'crypto.indicative', 'crypto.condition', 'crypto.targetPrice', 'crypto.add',
    'crypto.desc.dca', 'crypto.desc.grid', 'crypto.desc.sma', 'crypto.strategy.sma',
    'crypto.sourceFull', 'crypto.waitingPrice', 'crypto.gridOutside',
  ],
  commerce: [
    'commerce.tab.chat', 'commerce.tab.clients', 'commerce.tab.agenda', 'commerce.tab.devis',
    'commerce.clientNew', 'commerce.clientEdit', 'commerce.name', 'commerce.email', 'commerce.phone',
    'commerce.notes', 'commerce.add', 'commerce.save', 'commerce.clientsLocal',
    'commerce.clientsCount', 'commerce.search', 'commerce.noClients', 'commerce.edit',
    'commerce.delete', 'commerce.deleteConfirm', 'commerce.prevMonth', 'commerce.nextMonth',
    'commerce.day.1', 'commerce.day.2', 'commerce.day.3', 'commerce.day.4', 'commerce.day.5',
    'commerce.day.6', 'commerce.day.7', 'commerce.apptsOf', 'commerce.time', 'commerce.duration',
    'commerce.title', 'commerce.client', 'commerce.noClient', 'commerce.addAppt', 'commerce.overlap',
    'commerce.noAppts', 'commerce.min', 'commerce.devisCount', 'commerce.newDevis', 'commerce.noDevis',
    'commerce.devisSaved', 'commerce.date', 'commerce.validity', 'commerce.clientPh', 'commerce.line',
    'commerce.qty', 'commerce.unitHt', 'commerce.addLine', 'commerce.removeLine', 'commerce.vat',
    'commerce.vatExempt', 'commerce.totalHt', 'commerce.totalVat', 'commerce.totalTtc',
    'commerce.exportPdf', 'commerce.emitter', 'commerce.emitterName', 'commerce.emitterDetails',
    'commerce.emitterSiren', 'commerce.defaultNotes', 'commerce.backList', 'commerce.companyHint',
    'commerce.yourBusiness', 'commerce.companyName', 'commerce.addressContact', 'commerce.devisOf',
    'commerce.number', 'commerce.clientDetails', 'commerce.unitHtEuro', 'commerce.lineTotalHt',
    'commerce.linePh', 'commerce.removeLineAria', 'commerce.vatExemptCheck', 'commerce.vatRate',
    'commerce.notesConditions', 'commerce.totalDue', 'commerce.object', 'commerce.objectPh',
    'commerce.none', 'commerce.addApptLong', 'commerce.noApptsDay', 'commerce.deleteDevis',
    'commerce.clientAdded', 'commerce.leaveUnsaved',
  ],
  errors: [
    'errors.network', 'errors.timeout', 'errors.conn', 'errors.failed', 'errors.invalidReq',
    'errors.tooMany', 'errors.tooManyGen', 'errors.invalidToken', 'errors.jobGone', 'errors.genDown',
    'errors.sessionGone', 'errors.serviceDown', 'errors.voiceFail', 'errors.voiceRefused',
    'errors.serverUnreachable', 'errors.photoHeavy', 'errors.videoHeavy', 'errors.badFormat',
    'errors.tooDeep', 'errors.tooSlow', 'errors.diskFull', 'errors.tooLarge', 'errors.server',
  ],
  legal: [
    'legal.title', 'legal.editor', 'legal.host', 'legal.ai', 'legal.crypto', 'legal.ip',
    'legal.editorBody', 'legal.hostBody', 'legal.aiBody', 'legal.cryptoBody', 'legal.ipBody',
  ],
  privacy: [
    'privacy.title', 'privacy.applies', 'privacy.h.controller', 'privacy.c.controller',
    'privacy.h.age', 'privacy.c.age', 'privacy.h.local', 'privacy.c.local', 'privacy.h.account',
    'privacy.c.account', 'privacy.h.chat', 'privacy.c.chat1', 'privacy.c.chat2', 'privacy.c.chat3',
    'privacy.h.create', 'privacy.c.create1', 'privacy.c.create2', 'privacy.c.create3',
    'privacy.c.create4', 'privacy.h.prices', 'privacy.c.prices', 'privacy.h.legal', 'privacy.c.legal',
    'privacy.h.retention', 'privacy.c.ret1', 'privacy.c.ret2', 'privacy.c.ret3', 'privacy.h.delete',
    'privacy.c.delete', 'privacy.h.cookies', 'privacy.c.cookies', 'privacy.h.rights',
    'privacy.c.rights',
  ],
  pdf: [
    'pdf.title', 'pdf.siren', 'pdf.number', 'pdf.date', 'pdf.validity', 'pdf.client',
    'pdf.designation', 'pdf.qty', 'pdf.unitHt', 'pdf.totalHt', 'pdf.vat', 'pdf.vatRate',
    'pdf.totalTtc', 'pdf.totalDue', 'pdf.vatExempt', 'pdf.agreement', 'pdf.yourBusiness',
  ],
  meta: [
    'meta.home', 'meta.create', 'meta.crypto', 'meta.commerce', 'meta.about', 'meta.legal',
    'meta.privacy', 'meta.offline',
  ],
  data: [
    'data.title', 'data.help', 'data.download', 'data.restore', 'data.reading', 'data.refused.tooLarge',
    'data.refused.notJson', 'data.refused.foreign', 'data.refused.newer', 'data.refused.damaged',
    'data.damagedPart', 'data.previewTitle', 'data.count.conversations', 'data.count.clients',
    'data.count.appointments', 'data.count.devis', 'data.count.gallery', 'data.count.alerts',
    'data.count.bot', 'data.count.noBot', 'data.count.memory', 'data.count.emitter', 'data.unknown',
    'data.choose', 'data.replace', 'data.merge', 'data.restored', 'data.restoreFailed',
    'data.part.chatGeneral', 'data.part.chatCrypto', 'data.part.chatCommerce', 'data.part.memory',
    'data.part.clients', 'data.part.appointments', 'data.part.devis', 'data.part.emitter',
    'data.part.alerts', 'data.part.paperbot', 'data.part.creerGalerie', 'data.part.lumerinGalerie',
    'data.part.locale', 'data.part.iosHint', 'data.usage', 'data.persisted', 'data.notPersisted',
    'data.notSaved', 'data.beforeDelete', 'data.searchHistory', 'data.noMatch', 'data.convDeleted',
    'data.undo', 'data.includeFiles', 'data.filesLeftOut', 'data.count.files', 'data.part.files',
  ],
};

/** How many keys each group holds. */
const GROUP_SIZES: ReadonlyArray<readonly [group: string, size: number]> = [
  ['lang', 5],
  ['nav', 6],
  ['common', 11],
  ['brand', 1],
  ['footer', 3],
  ['disclaimer', 5],
  ['age', 6],
  ['install', 9],
  ['device', 3],
  ['delete', 7],
  ['report', 16],
  ['aiNotice', 2],
  ['loader', 13],
  ['page', 12],
  ['about', 25],
  ['chat', 25],
  ['create', 56],
  ['media', 8],
  ['scene', 28],
  ['talking', 38],
  ['crypto', 113],
  ['commerce', 85],
  ['errors', 23],
  ['legal', 11],
  ['privacy', 33],
  ['pdf', 17],
  ['meta', 8],
  ['data', 55],
];

/**
 * The sum of the sizes in GROUP_SIZES, kept by hand. Adding one chat key means raising that group
 * from 25 to 26 and this total from 624 to 625, besides listing the key in KEYS_BY_GROUP and
 * writing its text in the three catalogues.
 */
const TOTAL_KEYS = 624;

/**
 * The cast swaps each catalogue's exact key type for plain strings, so that a computed key can
 * index it. The compiler then no longer notices an absent key, and the tests below have to find it
 * at run time.
 */
const catalogues = { fr, en, ar } as Record<'fr' | 'en' | 'ar', Record<string, string>>;
/**
 * Object.keys is typed as returning plain strings, hence the cast. A catalogue added above joins
 * the blank-text test through this list, but the two tests that name en and ar literally must be
 * extended by hand.
 */
const locales = Object.keys(catalogues) as Array<keyof typeof catalogues>;

/**
 * Only the first segment counts: 'install.ios.safari.title' gives 'install'. A key without a dot
 * is its own group, which is how the bare 'aiNotice' lands beside 'aiNotice.demo'.
 */
const groupOf = (key: string) => key.split('.')[0];
/**
 * Reduces a text to its sorted, distinct placeholders: the Arabic loader.elapsedMin gives ['{m}',
 * '{s}']. Sorting lets a translation reorder them, and the Set lets it repeat one. match returns
 * null when nothing is found, hence the empty array. Only ASCII letters, digits and underscores
 * are recognised between the braces, so a name with a space or an accent would go unseen.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{[A-Za-z0-9_]+\}/g) ?? [])].sort();

// These tests check the hand-written tables against each other without touching a catalogue. The
// catalogue tests further down use the lists as their reference, so a failure here should be
// settled first.
describe('the key list', () => {
  // Each row of GROUP_SIZES becomes its own test, with the group and size put into its title, so a
  // failure names the group at once.
  it.each(GROUP_SIZES)('%s lists %i distinct keys of its own group', (group, size) => {
    const keys = KEYS_BY_GROUP[group];
    // The Set drops repeats, so this counts distinct keys. A repeat that takes the place of
    // another key fails here: nav would drop from 6 to 5. One added on top of a complete list
    // still gives 6 and is left for the total below to catch.
    expect(new Set(keys).size).toBe(size);
    // Comparing the strays with an empty array, rather than counting them, makes a failure print
    // the misplaced keys, for example 'nav.main' listed under chat.
    expect(keys.filter((key) => groupOf(key) !== group)).toEqual([]);
  });

  it('covers every group, 622 keys in all', () => {
    // Array comparison heeds order, so both tables must name the groups in the same sequence. It
    // also protects the tests driven by GROUP_SIZES: a group entered only in KEYS_BY_GROUP would
    // get no row there, and its keys would never be checked.
    expect(Object.keys(KEYS_BY_GROUP)).toEqual(GROUP_SIZES.map(([group]) => group));
    // flat joins the lists without removing repeats, so a key entered twice raises the length to
    // 625 and fails, even where the distinct count of its group is still right.
    expect(Object.values(KEYS_BY_GROUP).flat()).toHaveLength(TOTAL_KEYS);
  });
});

// The checks form a chain: French is held to the key lists, then English and Arabic are held to
// French. A key absent from French alone therefore fails its group's test and both language
// comparisons, and the French failure is the one to fix first.
describe('the catalogues', () => {
  // The rows also carry a size, which this callback ignores because the full comparison of keys
  // already settles the count.
  it.each(GROUP_SIZES)('French group %s holds exactly its listed keys', (group) => {
    // Gathers the group's keys from the merged French catalogue, so it does not matter which
    // source module supplied them or in what order.
    const present = Object.keys(fr).filter((key) => groupOf(key) === group).sort();
    // The list is copied before sorting because sort reorders an array in place and the list is
    // declared readonly. With both sides sorted, a missing key and an extra one each make the
    // arrays differ.
    expect(present).toEqual([...KEYS_BY_GROUP[group]].sort());
  });

  // Closes a gap in the test above, which looks only at groups that have a row. A French key such
  // as 'help.title' would match none of them and pass unnoticed without this check.
  it('French holds no key outside the listed groups', () => {
    expect(Object.keys(fr).filter((key) => !(groupOf(key) in KEYS_BY_GROUP))).toEqual([]);
  });

  // Works in both directions: a key not yet translated fails, and so does one left in a
  // translation after its removal from French. The as const keeps 'en' and 'ar' as literal types,
  // so that locale can index catalogues.
  it.each(['en', 'ar'] as const)('%s has exactly the French keys', (locale) => {
    // Sorting both sides leaves each catalogue free to order its entries as it likes.
    expect(Object.keys(catalogues[locale]).sort()).toEqual(Object.keys(fr).sort());
  });

  // Runs on French as well, since it compares nothing with the French texts. A key may be present
  // and still show nothing on screen, which the key comparisons cannot detect.
  it.each(locales)('%s has no empty or blank text', (locale) => {
    // The type test comes first because the cast on catalogues only claims that the values are
    // strings. Should one be something else, the || stops there and trim is never called on it. A
    // text of spaces alone trims to '' and counts as blank.
    const blank = Object.entries(catalogues[locale]).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    // Reports the offending keys only, since the blank texts themselves would tell the reader
    // nothing.
    expect(blank.map(([key]) => key)).toEqual([]);
  });

  // A value is supplied under the placeholder's name, so a translator who turns {days} into
  // another word breaks the link between the two. Comparing the whole sets catches a renamed,
  // dropped or added placeholder alike.
  it.each(['en', 'ar'] as const)('%s keeps the placeholders of every French text, and adds none', (locale) => {
    // Arrays are never equal by reference, so each set is joined into one string, such as
    // '{m},{s}', before the comparison. A key absent from the translation counts as an empty text:
    // it is reported here only if the French text has placeholders, and otherwise just by the key
    // comparison above.
    const mismatched = Object.entries(fr as Record<string, string>)
      .filter(([key, text]) => placeholders(text).join() !== placeholders(catalogues[locale][key] ?? '').join())
      .map(([key]) => key);
    // An empty list means that every French text and its translation agree. Otherwise the failure
    // shows the keys to correct in that language.
    expect(mismatched).toEqual([]);
  });
});
