/*
 * Answers the routes for browsing the shop: start-up data, the home page, search, sliders, product
 * pages and reviews, along with the wishlist and adding to the cart. Product lists follow one
 * path, where a helper selects the products and `listPage` slices them, turns them into cards and
 * adds the wishlist. Browsing works without a customer and then shows an empty wishlist, while
 * changing a cart or wishlist needs a signed-in one. Reviews and votes are written onto the
 * catalogue's own product objects, so later answers include them.
 */
import { startUpOverrides } from './account_area_routes.ts';
import { averageRating, type Category, type Product } from '../fixtures/catalogue.ts';
import type { DemoRequest } from '../router.ts';
import type { RouteTable } from './route_table.ts';
import type { DemoStore } from '../state.ts';
import {
  absolute,
  cartCount,
  customerCounters,
  head,
  money,
  numberOf,
  ok,
  page,
  pageHead,
  productById,
  productCard,
  productPage,
  refused,
  unitPrice,
  variantById,
  variantFor,
} from './answers.ts';
import type { Customer } from './customer_state.ts';
import { priceLists } from './price_lists.ts';
import { body, signedIn, signedInOnly } from './session.ts';

const languages = [
  ['en_US', 'English'],
  ['ar_001', 'العربية'],
  ['es_ES', 'Español'],
  ['es_CO', 'Español (Colombia)'],
  ['fr_FR', 'Français'],
  ['ru_RU', 'Русский'],
  ['tr_TR', 'Türkçe'],
];
/**
 * Built once when the module loads. The first entry is sent as the default price list, so the
 * order of `priceLists` matters.
 */
const pricelists = priceLists.map((list) => [list.code, list.label]);

/** The wishlist as the catalogue answers carry it: its size and the wished product ids. */
function wishlistOf(customer: Customer | null) {
  return { WishlistCount: customer?.wishlist.length ?? 0, wishlist: customer?.wishlist.map((entry) => entry.productId) ?? [] };
}

/**
 * Each call keeps the categories whose parent is `parentId` and recurses into them, ending with an
 * empty array at a leaf. Passing null gives the whole tree; passing an id gives what lies below
 * that category, without the category itself.
 */
function categoryTree(request: DemoRequest, categories: Category[], parentId: number | null): object[] {
  return categories
    .filter((category) => category.parentId === parentId)
    .map((category) => ({
      category_id: category.id,
      name: category.name,
      icon: absolute(request, category.icon),
      children: categoryTree(request, categories, category.id),
    }));
}

function productsOfCategory(store: DemoStore, categoryId: number): Product[] {
  // Covers the category and its direct children, not deeper levels.
  const ids = new Set([categoryId, ...store.catalogue.categories.filter((c) => c.parentId === categoryId).map((c) => c.id)]);
  return store.catalogue.products.filter((product) => ids.has(product.categoryId));
}

/** The catalogue's selection for a "domain" text: "category:<id>", "brand:<id>", "sale" or a name search. */
function productsOfDomain(store: DemoStore, domain: string): Product[] {
  // "brand:2" splits into "brand" and "2", while "sale" has no value part. A text with any other
  // first part is searched for in product names as a whole, colon included, and an empty one
  // matches every product.
  const [kind, value] = domain.split(':');
  if (kind === 'category') return productsOfCategory(store, Number(value));
  if (kind === 'brand') return store.catalogue.products.filter((product) => product.brandId === Number(value));
  if (kind === 'sale') return store.catalogue.products.filter((product) => product.price < product.listPrice);
  const text = domain.toLowerCase();
  return store.catalogue.products.filter((product) => product.name.toLowerCase().includes(text));
}

/**
 * `tcount` is taken before slicing, so 25 products at offset 20 with limit 10 give a count of 25
 * and 5 cards.
 */
function listPage(request: DemoRequest, products: Product[], offset: number, limit: number, customer: Customer | null) {
  return {
    ...pageHead(),
    offset,
    tcount: products.length,
    products: page(products, offset, limit).map((product) => productCard(request, product)),
    ...wishlistOf(customer),
  };
}

function sliderProducts(store: DemoStore, sliderId: number): Product[] {
  const slider = store.catalogue.sliders.find((candidate) => candidate.id === sliderId);
  // Keeps the slider's own order and drops ids that have no product. An unknown slider gives an
  // empty list, not an error.
  return (slider?.productIds ?? []).map((id) => productById(store, id)).filter((product): product is Product => !!product);
}

/**
 * Returns null on success and the refusal text otherwise; callers must check it, as nothing is
 * thrown. `productId` may be a variant id or a template id, and the variant is tried first.
 */
export function addToCart(store: DemoStore, customer: Customer, productId: number, qty: number, valueIds: number[]): string | null {
  const found = variantById(store, productId) ?? (productById(store, productId) ? { product: productById(store, productId)!, valueIds: [] } : undefined);
  if (!found || qty < 1) return 'This product cannot be added.';
  // Values sent with the request win over those of the variant that was found, so the line may end
  // up with a different variant from the one `productId` names.
  const chosen = valueIds.length > 0 ? valueIds : found.valueIds;
  const variant = variantFor(found.product, chosen);
  // Lines are matched by variant, so adding 3 of a variant that already has 2 in the cart gives
  // one line of 5, while another variant of the same product gets its own line.
  const line = customer.cart.find((candidate) => candidate.productId === variant.id);
  if (line) line.qty += qty;
  else {
    customer.cart.push({ lineId: store.customers.nextId(), templateId: found.product.templateId, productId: variant.id, valueIds: variant.valueIds, qty });
  }
  return null;
}

export function registerCatalogueRoutes(router: RouteTable): void {
  router.add('POST', '/dravelo/splashPageData', (request, store) => {
    const customer = signedIn(request, store);
    // The overrides are spread last so that they can replace any default above them.
    return {
      json: {
        ...pageHead(),
        allow_resetPwd: true,
        allow_signup: true,
        allow_guestCheckout: true,
        allow_gmailSign: false,
        allow_facebookSign: false,
        allow_twitterSign: false,
        allowShipping: true,
        privacy_policy_url: absolute(request, '/privacy'),
        sortData: [
          ['list_price', 'Price: low to high'],
          ['list_price desc', 'Price: high to low'],
          ['name', 'Name'],
        ],
        defaultLanguage: ['en_US', 'English'],
        allLanguages: languages,
        TermsAndConditions: true,
        ratingStatus: [
          ['1', 'Poor'],
          ['2', 'Fair'],
          ['3', 'Good'],
          ['4', 'Very good'],
          ['5', 'Excellent'],
        ],
        ...wishlistOf(customer),
        defaultPricelist: pricelists[0],
        allPricelists: pricelists,
        ...startUpOverrides(store),
      },
    };
  });

  router.add('POST', '/dravelo/homepage', (request, store) => {
    const customer = signedIn(request, store);
    const { categories, banners, sliders } = store.catalogue;
    const tops = categories.filter((category) => category.parentId === null);
    // Banner ids are sent as text for product banners and unconverted for other kinds. Each slider
    // shows at most 12 products here; its `url` leads to the paged list. The cart count and the
    // verification flag are left out when nobody is signed in.
    return {
      json: {
        ...pageHead(),
        defaultLanguage: ['en_US', 'English'],
        TermsAndConditions: true,
        categories: categoryTree(request, categories, null),
        bannerImages: banners.map((banner) => ({
          bannerName: banner.title,
          bannerType: banner.kind,
          domain: banner.domain ?? '',
          id: banner.kind === 'product' ? String(banner.targetId) : banner.targetId,
          url: absolute(request, banner.image),
        })),
        featuredCategories: tops.map((category) => ({
          categoryName: category.name,
          categoryId: category.id,
          category_id: category.id,
          name: category.name,
          url: absolute(request, category.image),
          children: categoryTree(request, categories, category.id),
        })),
        productSliders: sliders.map((slider) => ({
          title: slider.title,
          item_display_limit: 12,
          slider_mode: slider.mode,
          product_img_position: 'top',
          products: sliderProducts(store, slider.id).slice(0, 12).map((product) => productCard(request, product)),
          url: `/dravelo/sliderProducts/${slider.id}`,
        })),
        ...wishlistOf(customer),
        defaultPricelist: pricelists[0],
        allPricelists: pricelists,
        Services: [],
        ...(customer ? { cartCount: cartCount(customer), is_email_verified: customer.emailVerified } : {}),
      },
    };
  });

  router.add('POST', '/dravelo/search', (request, store) => {
    const customer = signedIn(request, store);
    const query = body(request);
    const offset = numberOf(query.offset);
    const limit = numberOf(query.limit, 10);
    let products: Product[];
    // The first selector present wins: a `cid` makes the domain and search text irrelevant to the
    // selection, and a domain does the same to the text.
    if (query.cid !== undefined) products = productsOfCategory(store, numberOf(query.cid));
    else if (typeof query.domain === 'string') products = productsOfDomain(store, query.domain);
    else {
      // Blank text selects every product, as does a request with no selector at all.
      const text = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
      products = store.catalogue.products.filter((product) => text === '' || product.name.toLowerCase().includes(text));
    }
    const answer = listPage(request, products, offset, limit, customer);
    // The test is for the field's presence, so an empty search text still gets the counters.
    // Setting `WishlistCount` to undefined removes the page's own value, since JSON text omits
    // undefined fields; the counters follow and may supply theirs.
    if (query.search === undefined) return { json: answer };
    // The search answer carries the customer counters beside the page.
    return {
      json: {
        ...answer,
        WishlistCount: undefined,
        ...customerCounters(customer),
        is_seller: false,
      },
    };
  });

  router.add('POST', '/dravelo/sliderProducts/:id', (request, store) => {
    const customer = signedIn(request, store);
    const query = body(request);
    return { json: listPage(request, sliderProducts(store, Number(request.params.id)), numberOf(query.offset), numberOf(query.limit, 10), customer) };
  });

  router.add('POST', '/dravelo/template/:id', (request, store) => {
    const product = productById(store, Number(request.params.id));
    if (!product) return { status: 404, json: head(false, 'No such product.') };
    return { json: productPage(request, store, product, signedIn(request, store)) };
  });

  router.add('POST', '/product/reviews', (request, store) => {
    const product = productById(store, numberOf(body(request).template_id));
    // An unknown product is answered as a success with no reviews, unlike the 404 of the product
    // page.
    const reviews = product?.reviews ?? [];
    return {
      json: {
        ...head(true, ''),
        itemsPerPage: 10,
        reviewCount: reviews.length,
        product_reviews: reviews.map((review) => ({
          id: review.id,
          customer: review.author,
          customer_image: absolute(request, `/images/avatar/${review.id}.svg?label=${encodeURIComponent(review.author.slice(0, 1))}`),
          likes: review.likes,
          dislikes: review.dislikes,
          rating: review.rating,
          title: review.title,
          msg: review.text,
          create_date: review.date,
          write_date: review.date,
        })),
      },
    };
  });

  router.add('POST', '/review/likeDislike', (request, store) => {
    const query = body(request);
    // Only the review id is sent, so all products are searched; ids must be unique across the
    // whole catalogue, not just within one product.
    const review = store.catalogue.products.flatMap((product) => product.reviews).find((candidate) => candidate.id === numberOf(query.review_id));
    if (!review) return refused('No such review.');
    // Only a literal true counts as a like; a missing field or the text "true" counts as a
    // dislike.
    if (query.ishelpful === true) review.likes += 1;
    else review.dislikes += 1;
    return ok('Thank you for your feedback.');
  });

  router.add('POST', '/my/saveReview', signedInOnly((customer, request, store) => {
    const query = body(request);
    const product = productById(store, numberOf(query.template_id));
    const rate = numberOf(query.rate);
    if (!product || rate < 1 || rate > 5) return refused('The review could not be saved.');
    // Put first so that the newest review leads the list.
    product.reviews.unshift({
      id: 10_000 + store.customers.nextId(),
      author: customer.name,
      title: String(query.title ?? ''),
      text: String(query.detail ?? ''),
      rating: rate,
      date: new Date().toISOString().slice(0, 10),
      likes: 0,
      dislikes: 0,
    });
    // Has to follow the insertion, or the stored average would leave out the new review.
    product.rating = averageRating(product.reviews);
    return ok('Thank you! Your review has been submitted.');
  }));

  router.add('POST', '/dravelo/mycart/addToCart', signedInOnly((customer, request, store) => {
    const query = body(request);
    // Anything but an array counts as no choice, and `addToCart` then uses the values of the
    // variant it finds.
    const valueIds = Array.isArray(query.attribute_value_ids) ? query.attribute_value_ids.map(Number) : [];
    const problem = addToCart(store, customer, numberOf(query.productId), numberOf(query.add_qty, 1), valueIds);
    if (problem) return refused(problem);
    return ok('Added to your cart.', { cartCount: cartCount(customer) });
  }));

  router.add('POST', '/my/addToWishlist', signedInOnly((customer, request, store) => {
    const productId = numberOf(body(request).productId);
    // Only variant ids are accepted; there is no fallback to a template id as in `addToCart`.
    const found = variantById(store, productId);
    if (!found) return refused('No such product.');
    // Wishing for the same variant twice keeps one entry and still answers with success.
    if (!customer.wishlist.some((entry) => entry.productId === productId)) {
      customer.wishlist.push({ id: store.customers.nextId(), productId, templateId: found.product.templateId });
    }
    return ok('Added to your wishlist.');
  }));

  router.add('DELETE', '/my/removeFromWishlist/:id', signedInOnly((customer, request) => {
    const id = Number(request.params.id);
    const before = customer.wishlist.length;
    // The id in the path may be a product id or a wishlist entry id, and entries matching either
    // are removed. Comparing lengths afterwards reveals whether anything matched.
    customer.wishlist = customer.wishlist.filter((entry) => entry.productId !== id && entry.id !== id);
    return before === customer.wishlist.length ? refused('This product is not on your wishlist.') : ok('Removed from your wishlist.');
  }));

  router.add('POST', '/dravelo/my/wishlists', signedInOnly((customer, request, store) => {
    return {
      json: {
        ...pageHead(),
        ...customerCounters(customer, { verified: 'isEmailVerified' }),
        wishLists: customer.wishlist.map((entry) => {
          // The entry's product must still be in the catalogue, or reading its name throws. A
          // variant that is no longer found is priced with no chosen values.
          const product = productById(store, entry.templateId)!;
          return {
            id: entry.id,
            name: product.name,
            thumbNail: absolute(request, product.images[0]),
            priceReduce: '',
            priceUnit: money(unitPrice(product, variantById(store, entry.productId)?.valueIds ?? [])),
            productId: entry.productId,
            templateId: entry.templateId,
          };
        }),
      },
    };
  }));

  router.add('POST', '/my/wishlistToCart', signedInOnly((customer, request, store) => {
    const query = body(request);
    const entry = customer.wishlist.find((candidate) => candidate.id === numberOf(query.wishlistId));
    if (!entry) return refused('This product is not on your wishlist.');
    // Added first and removed afterwards, so a refused product stays on the wishlist. The empty
    // list means the wished variant's own values are used.
    const problem = addToCart(store, customer, entry.productId, 1, []);
    if (problem) return refused(problem);
    customer.wishlist = customer.wishlist.filter((candidate) => candidate !== entry);
    return ok('Moved to your cart.', { cartCount: cartCount(customer) });
  }));
}

/**
 * An unknown template is priced at 0 instead of failing, so a caller cannot tell it from a free
 * product.
 */
export function priceOf(store: DemoStore, templateId: number, valueIds: number[]): number {
  const product = productById(store, templateId);
  return product ? unitPrice(product, valueIds) : 0;
}
