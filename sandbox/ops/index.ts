// Loads every operation module; each registers its handlers with registerOp.
import './account';
import './game';
import './signin';

export {};
