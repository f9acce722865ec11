export { coinTable, findCoin, type Coin } from './coins';
export { fetchPrices, fetchHistory, type CoinQuote, type PriceMap, type PricePoint } from './priceFeed';
export { isAlertReached, type PriceAlert, type AlertDirection } from './alerts';
export type { StrategyParams, SimState, SimTrade } from './strategy';
export { StatCard } from './StatCard';
export { ValueChart } from './ValueChart';
export { TradesTable } from './TradesTable';
export { CryptoScreen } from './CryptoScreen';
