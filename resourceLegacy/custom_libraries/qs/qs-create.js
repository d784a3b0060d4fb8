// Legacy question script qs-create: a placeholder until the question scripts are written.
window.qs = window.qs || {};
