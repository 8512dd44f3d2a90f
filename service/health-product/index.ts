// The HealthProduct controller: a breeder's stock of health products with the days to their expiry.
//   texts.ts   the replies' messages in the three languages
//   routes.ts  the paths, the body reader and a product as the app reads it
//   seed.ts    the demo breeder's products
export { expiredCountOf, healthProductJson, registerHealthProductRoutes } from "./routes";
export { seedHealthProducts } from "./seed";
