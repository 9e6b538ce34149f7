/** What the conformance page shows until the host opens its first container, which starts the run. */
export const WAITING_FOR_OPEN = '等待宿主打开页面（open）';
