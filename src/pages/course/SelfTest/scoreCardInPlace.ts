import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import type { ScoreCardParams } from '@/app/navigation/types';

/**
 * The stack action that puts the score card in place of the answered paper (the
 * entry `paperKey`) and of whatever was opened above it while the answer was on
 * its way (the answer sheet, say): no copy of a submitted paper stays behind to
 * be sent again.
 */
export function scoreCardInPlace(paperKey: string, params: ScoreCardParams) {
  return (state: StackNavigationState<ParamListBase>) => {
    const at = state.routes.findIndex((route) => route.key === paperKey);
    const kept = at < 0 ? state.routes.slice(0, -1) : state.routes.slice(0, at);
    const routes = [...kept, { key: `ScoreCard-${paperKey}`, name: 'ScoreCard', params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  };
}
