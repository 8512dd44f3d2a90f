// The Home controller and the dashboard report. What other modules use of it is exported here.
export { registerHomeRoutes } from "./routes";
export { dashboardReport, type DashboardReport } from "./report";
