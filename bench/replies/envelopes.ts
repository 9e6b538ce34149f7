import { successArguments } from '../../devhost/school/wire/envelope';

export { eventText, returnDataArguments as returnData } from '../../devhost/school/wire/envelope';

/** The arguments of a `HostReply` reply event: status and payload under "data". */
export const hostReply = (payload: unknown) => successArguments(payload, { message: '操作成功' });
