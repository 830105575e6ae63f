/**
 * The product's site configuration. `url`, `statusUrl`, `supportEmail` and `social` are
 * deployment settings; they stay on a reserved example domain until the product's own are set.
 * Paths in `routes` and `assets` are written directly behind `url`.
 */
export const siteConfig = {
  name: 'Morvil',
  title: 'Morvil: Agentic AI Video Editor',
  description:
    'Direct an AI editing agent on a real multitrack timeline. Cut, caption, clean audio, add b-roll, and export in your browser or on Mac.',
  url: 'https://morvil.example.com',
  statusUrl: 'https://status.morvil.example.com',
  supportEmail: 'support@morvil.example.com',
  routes: {
    home: '/',
    waitlist: '/waitlist',
    signIn: '/signin',
    onboarding: '/onboarding',
    admin: '/admin',
    app: '/home',
    projects: '/projects',
  },
  social: {
    x: 'https://x.example.com/morvil',
    discord: 'https://discord.example.com/invite/morvil',
  },
  assets: {
    logo: '/images/logo.webp',
    signInBackground: {
      portrait: '/images/phone-signin-bg.webp',
      landscape: '/images/desktop-signin-bg.webp',
    },
  },
} as const;

export type SiteConfig = typeof siteConfig;
