/**
 * Merchant tools timings: the quote document and the business digest.
 * Run: node --import tsx scripts/bench-merchant.ts
 */
import { measure } from './measure';
import { buildLocalDigest } from '../merchant/localDigest';
import { buildDevisPdf } from '../merchant/devisPdf';
import type { Devis } from '../merchant/devis';

const quote: Devis = {
  id: 'bench',
  number: 'D-2026-042',
  date: '2026-12-18',
  validityDays: 30,
  clientName: 'Marie Dupont',
  clientDetails: '12 rue des Lilas\n75011 Paris\nmarie@exemple.fr',
  lines: Array.from({ length: 40 }, (_, i) => ({
    id: `l${i}`,
    label: i % 5 === 0 ? `Prestation ${i} avec une désignation assez longue pour passer sur deux lignes dans le tableau` : `Prestation ${i}`,
    qty: 1 + (i % 3),
    unitPriceHt: 12.5 + i,
  })),
  vatRate: 20,
  vatExempt: false,
  notes: "Conditions de paiement : 30 % d'acompte à la signature, solde à la livraison.",
};
const emitter = { name: 'Salon Lune', details: '1 rue Haute\n75001 Paris\ncontact@salon.fr', siren: '123 456 789' };

measure('buildDevisPdf, 40 lines (document built and serialised)', 50, () => buildDevisPdf(quote, emitter, 'fr').output('arraybuffer'));

const clients = Array.from({ length: 1000 }, (_, i) => ({ id: `c${i}`, createdAt: i, name: `Prénom${i} Nom${i}`, email: `c${i}@mail.fr`, phone: '0600000000', notes: '' }));
const appointments = Array.from({ length: 1000 }, (_, i) => ({
  id: `a${i}`,
  date: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
  time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
  duration: 30 + (i % 4) * 15,
  clientId: `c${i % 1000}`,
  title: `Rendez-vous ${i}`,
  notes: '',
}));
const devis = Array.from({ length: 500 }, (_, i) => ({ ...quote, id: `d${i}`, number: `D-2026-${i}`, vatExempt: i % 2 === 0 }));

measure('buildLocalDigest, 1,000 customers, 1,000 appointments, 500 quotes', 200, () => buildLocalDigest(clients, appointments, devis));
