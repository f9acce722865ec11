import lang from './lang';
import nav from './nav';
import common from './common';
import brand from './brand';
import footer from './footer';
import age from './age';
import install from './install';
import page from './page';
import meta from './meta';
import errors from './errors';

/** The French texts every route's script carries (the groups `SHELL_GROUPS` names). */
export const shellTexts: Record<string, string> = { ...lang, ...nav, ...common, ...brand, ...footer, ...age, ...install, ...page, ...meta, ...errors };
