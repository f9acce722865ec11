// Unit tests draw screens outside their pages: give them every French text a page would bring.
import { fr } from './catalogues/fr';
import { installFrenchTexts } from './translate';

installFrenchTexts(fr);
