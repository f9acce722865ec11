export { formatEur } from './formatEur';
export { SimulationNotice } from './SimulationNotice';
