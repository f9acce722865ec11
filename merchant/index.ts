export { readClients, searchClients, type Client } from './clients';
export {
  readAppointments,
  monthGrid,
  overlaps,
  localToday,
  localDateOf,
  atLocalNoon,
  type Appointment,
  type DayCell,
} from './agenda';
export {
  readDevisList,
  readEmitter,
  nextDevisNumber,
  round2,
  lineTotalHt,
  devisTotals,
  type Devis,
  type DevisLine,
  type Emitter,
  type DevisTotals,
} from './devis';
