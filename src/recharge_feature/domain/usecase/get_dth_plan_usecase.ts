/**
 * Handed to the channel-one holder but never called: DTH plans come through
 * the same plans call as mobile ones, so it has no operation.
 */
export class GetDthPlanUsecase {}
