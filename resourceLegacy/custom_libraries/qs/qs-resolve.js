// Legacy question script qs-resolve: a placeholder until the question scripts are written.
window.qs = window.qs || {};
