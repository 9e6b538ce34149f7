import { ROUTES } from '../../src/route/routeTable';

// Component tests open pages through the route table and look at them at once, as the module
// does once a page's chunk has arrived: every chunk is there before a test starts.
await Promise.all([...new Set(ROUTES.map((route) => route.chunk))].map((chunk) => chunk.load()));
