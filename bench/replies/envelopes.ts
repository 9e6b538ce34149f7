import { hostReply as statusReply } from '../../src/hostWire/envelope';

export { eventText, returnDataArguments as returnData } from '../../src/hostWire/envelope';

/** The arguments of a `HostReply` reply event: status and payload under "data". */
export const hostReply = (payload: unknown) => statusReply(payload, { message: '操作成功' });
