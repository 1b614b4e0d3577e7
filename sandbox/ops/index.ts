// Loads every operation module; each registers its handlers with registerOp.
export {};
