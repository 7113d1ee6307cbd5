/** How the fake map loaders behave (POST /__sim/state `mapRule`). */
export interface MapRule {
  /** HTTP status of every loader; anything but 200 answers an HTML error page (a failed load). */
  loaderStatus: number;
  /** Milliseconds between the loader's arrival and its call of `initMap`. */
  callbackDelayMs: number;
  /** `status` the Baidu converter answers with (0 converted). */
  convertStatus: number;
  /** Milliseconds before the Baidu converter answers. */
  convertDelayMs: number;
}

export const DEFAULT_MAP_RULE: MapRule = {
  loaderStatus: 200,
  callbackDelayMs: 0,
  convertStatus: 0,
  convertDelayMs: 0,
};

/** The fault of a patch of the rule, or undefined. */
export function mapRuleError(rule: Partial<MapRule>): string | undefined {
  const status = rule.loaderStatus;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return 'mapRule.loaderStatus must be an HTTP status';
  }
  for (const name of ['callbackDelayMs', 'convertDelayMs'] as const) {
    const ms = rule[name];
    if (ms !== undefined && !(Number.isFinite(ms) && ms >= 0)) {
      return `mapRule.${name} must be a number from 0`;
    }
  }
  if (rule.convertStatus !== undefined && !Number.isInteger(rule.convertStatus)) {
    return 'mapRule.convertStatus must be a whole number';
  }
  return undefined;
}
