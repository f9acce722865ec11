/**
 * Merchant tools timings: the quote document and the business digest.
 * Run: node --import tsx scripts/bench-merchant.ts
 */
import { performance } from 'node:perf_hooks';
import { buildLocalDigest } from '../merchant/localDigest';
import { buildDevisPdf } from '../merchant/devisPdf';
import type { Devis } from '../merchant/devis';

/**
 * Times synchronous work only: the value `work` returns is dropped, so a promise would be timed
 * until its creation and no further.
 */
function measure(name: string, runs: number, work: () => unknown) {
  for (let i = 0; i < 3; i += 1) work(); // warm-up: the writer's first use compiles its code paths
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  // The comparator matters: the default sort compares numbers as text and would put 10.2 before
  // 9.1.
  times.sort((a, b) => a - b);
  // Takes the value at index floor(q × runs), held to the last one. With 50 runs, 0.5 reads
  // times[25], 0.95 reads times[47], and 1 would give 50, past the end, so it reads times[49], the
  // slowest.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(2);
  console.log(`${name}: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (${runs} runs)`);
}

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
/**
 * Days stay between 1 and 28 so that each date exists: i = 27 gives 2026-12-28 and i = 28 starts
 * again at 2026-12-01.
 */
const appointments = Array.from({ length: 1000 }, (_, i) => ({
  id: `a${i}`,
  date: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
  time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
  duration: 30 + (i % 4) * 15,
  clientId: `c${i % 1000}`,
  title: `Rendez-vous ${i}`,
  notes: '',
}));
/**
 * The spread copies the top level only: the 500 quotes share one array of 40 lines, so work that
 * changed it would affect them all.
 */
const devis = Array.from({ length: 500 }, (_, i) => ({ ...quote, id: `d${i}`, number: `D-2026-${i}`, vatExempt: i % 2 === 0 }));

measure('buildLocalDigest, 1,000 customers, 1,000 appointments, 500 quotes', 200, () => buildLocalDigest(clients, appointments, devis));
