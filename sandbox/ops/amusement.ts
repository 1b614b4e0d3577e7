// Operations of this module register themselves here.

export {};
