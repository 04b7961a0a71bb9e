// The maker's blog, which the Settings tab opens in the web page view.
export const BLOG_ADDRESS = 'https://blog.quillcraft.example/avimarra/';
export const BLOG_TITLE = 'Quillcraft Blog';
