// Loads every operation module; each registers its handlers with registerOp.
import './account';
import './game';
import './signin';
import './mine';
import './cashout';
import './records';
import './work';
import './profit';
import './income';
import './invite';
import './promote';
import './wheel';
import './phone';
import './amusement';
import './goods';
import './outside';

export {};
