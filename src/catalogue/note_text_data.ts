// The English texts of the 100 catalogue birds, keyed by each bird's English title exactly
// as the catalogue spells it. Each text is plain prose; paragraphs are separated by one
// empty line.

const paragraphs = (...parts: readonly string[]): string => parts.join('\n\n');

/**
 * Keys are lookup values, not prose: `getNoteText` compares them character by character.
 * "Tristram’s Starling" has a typographic apostrophe, "Temminck's Lark" and "Cretzschmar's
 * Bunting" a plain one, and "Collared Partincole" differs from the spelling in its own text.
 * Change a key just together with the catalogue title, or the lookup falls back to "No Text". Each
 * argument of `paragraphs` becomes one paragraph: two give one separator, while a single one, as
 * for the Corn Bunting, gives none. The tests allow 1 to 4 paragraphs, 180 to 1,665 characters and
 * no "<". `Readonly` binds at compile time; the object is not frozen.
 */
export const NOTE_TEXTS: Readonly<Record<string, string>> = {
  "Bee Eater": paragraphs(
    "The European Bee-eater, 27–29 cm long with two short spikes in the centre of the tail, is one of Veloria’s most colourful birds: chestnut crown and back, golden shoulders, a yellow throat edged in black, turquoise underparts and a black mask running through the red eye to the long, curved bill.",
    "Flocks announce themselves with a soft, rolling 'prruip' from high overhead. Bee-eaters pass through in great numbers in April–May and August–September, and many stay to breed in colonies, tunnelling into sandy banks. They catch bees, wasps and dragonflies in flight and beat a stinging insect against a perch to remove the sting.",
  ),
  "Cattle Egret": paragraphs(
    "The Cattle Egret is the small, stocky white heron of fields, 46–53 cm long, with a short, thick yellow bill and a heavy jowl under the chin. In spring adults grow buff-orange plumes on the crown, breast and back. The slimmer Little Egret has a black bill and yellow feet.",
    "It is a common resident of the lowlands and valleys. It walks beside cattle and sheep, follows tractors and visits rubbish tips, snapping up grasshoppers, crickets, flies, frogs and lizards. It nests in noisy colonies with other herons and flies to roost at dusk in long, loose lines.",
  ),
  "Common Cuckoo": paragraphs(
    "The Common Cuckoo is a slim, long-tailed bird of 32–34 cm, ash-grey above and on the breast, with finely barred white underparts and yellow feet; some females are rufous. With its pointed wings and low, direct flight it looks much like a small falcon or a sparrowhawk.",
    "The male’s 'cuck-oo' is famous; the female has a bubbling trill. In Veloria it is mainly a passage migrant, in March–May and August–September, in woods, orchards, reedbeds and oases. The female lays her eggs in the nests of smaller birds such as reed warblers, which raise the young cuckoo. Adults eat hairy caterpillars that other birds avoid.",
  ),
  "Common Kingfisher": paragraphs(
    "The Common Kingfisher is a small, big-headed bird of about 16 cm with a dagger bill and tiny red legs. It is blue-green above with a brilliant azure stripe down the back, orange below, with white on the throat and neck. Females have orange-red at the base of the lower mandible.",
    "Usually seen as a blue streak low over the water, calling a shrill 'tseee', it is mainly a winter visitor and migrant from September to March at fishponds, streams, canals and rocky coasts. It dives headfirst from a low perch after small fish, sometimes hovering first, and beats its catch before swallowing it.",
  ),
  "Common Stilt": paragraphs(
    "The Black-winged Stilt, here called the Common Stilt, is a slender wader of 35–40 cm with astonishingly long pink-red legs and a needle-thin black bill. The body is white and the wings black; the head varies from white to blackish. In flight the legs trail far behind the tail.",
    "Noisy, yapping 'kek-kek' calls greet anyone near a colony. Stilts breed at saltpans, fishponds and flooded fields from the coast to the Arava, many more pass on migration, and some winter. They wade deeper than most other waders, picking insects, larvae and tiny snails from the surface.",
  ),
  "Eurasian Blackcap": paragraphs(
    "The Blackcap is a stocky grey-brown warbler of 13–14 cm. The male has a neat black cap that stops at eye level; females and young birds have a reddish-brown cap. The Sardinian Warbler differs in its black hood, which reaches below the red-ringed eye, and its white tail edges.",
    "Its song is a rich, fluting warble and its call a hard 'tac'. It is a common migrant in spring and autumn; many also winter in gardens, orchards and maquis, and a few pairs breed in the north. Insects are its summer food, but in autumn and winter it feeds on figs, olives, ivy berries and pistacia fruit.",
  ),
  "European Roller": paragraphs(
    "The European Roller is a jackdaw-sized bird of 29–32 cm with a heavy black bill, a turquoise head and underparts and a chestnut back. In flight it shows dazzling violet-blue and black wings. Its call is a harsh 'rak-rak'.",
    "In his spring display the male climbs and then tumbles and rolls towards the ground, which gives the bird its name. Rollers pass through Veloria in April–May and from late August to September, and some breed in holes in banks, cliffs and old buildings in open country. From a wire or dead branch a roller drops onto beetles, grasshoppers and lizards. It winters in Africa.",
  ),
  "Flamingo": paragraphs(
    "The Greater Flamingo stands 120–145 cm tall, with a very long neck and legs. Adults are white flushed with pink, with coral-red wing patches and black flight feathers, and the bent pink bill has a black tip. Young birds are grey-brown and take years to turn pink, so flocks mix pale and grey birds.",
    "It is seen mostly from autumn to spring at saltpans, coastal lagoons and salty lakes, especially the salt ponds of the far south, and non-breeders stay through the summer. It feeds head down, filtering brine shrimps, tiny snails and algae through its bill, and honks like a goose. In flight its neck and legs are stretched out in a line.",
  ),
  "Glossy Ibis": paragraphs(
    "The Glossy Ibis is a slim, dark wader of 55–65 cm with a long, down-curved bill. It looks black at a distance, but in good light the breeding adult shows chestnut and a metallic green and purple gloss; in winter the head is finely streaked with white. It flies in lines with its neck outstretched, flapping and gliding.",
    "In Veloria it is a common migrant and winter visitor, and a few pairs nest in heron colonies in the northern valleys. Flocks feed at fishponds, wet fields and irrigated lawns, probing the mud for worms, insect larvae and snails. It is usually silent.",
  ),
  "Gray Heron": paragraphs(
    "The Grey Heron is the largest common heron in Veloria, 90–98 cm tall, grey above and white below, with a black stripe from the eye to a thin crest and a yellow dagger bill. In flight the broad, bowed wings show black flight feathers and the neck is drawn back; the call is a harsh 'fraank'.",
    "It is mainly a winter visitor and migrant, from August to April, at fishponds, rivers, lakes and the shore, and a few pairs nest in the north. It stands motionless or stalks slowly, then stabs at fish, frogs and small mammals. The Purple Heron is slimmer and darker, with a rusty neck.",
  ),
  "Gray Shrike": paragraphs(
    "The grey shrike of Veloria is the desert form of the Great Grey Shrike, often called the Southern Grey Shrike. It is 24–25 cm long, pale grey above and white below, with a broad black mask, black wings with a white patch and a long black tail edged with white.",
    "It is resident in dry, open country with scattered bushes: acacia wadis, the Arava, steppe and the edges of fields, and paler birds from Central Asia join it in winter. From a bush top or wire it swoops on large insects, lizards, small rodents and birds, and impales surplus prey on thorns. Its call is a harsh 'shek'.",
  ),
  "Great White Egret": paragraphs(
    "The Great White Egret is an all-white heron of 85–100 cm, nearly the size of a Grey Heron, with a long, kinked neck and long dark legs. The bill is yellow for most of the year and turns black in spring, when long lacy plumes grow on the back. The dark gape line reaches behind the eye.",
    "It is a common winter visitor and migrant at fishponds, lakes, wet fields and marshes, and a few stay in summer. It hunts alone, wading slowly or standing still, for fish, frogs and voles. The Little Egret is much smaller, with a black bill and yellow feet.",
  ),
  "Great White Pelican": paragraphs(
    "The Great White Pelican is one of Veloria’s largest birds, 140–175 cm long with a wingspan of about 3 m and a huge bill with a yellow pouch. Adults are white, flushed pink in spring; in flight the black flight feathers contrast with the white underwing. Young birds are dingy brown.",
    "Tens of thousands pass over the region, south in September–October and north in March–April, soaring in great flocks on thermals and gliding on in long lines. They rest at fishponds and reservoirs in the northern valleys, and some winter. Groups fish together, driving fish into the shallows before scooping them up.",
  ),
  "Great Yellow": paragraphs(
    "Great Yellow is the name used here for the Great Tit, after its yellow breast. The largest tit of Veloria, about 14 cm long, it has a glossy black head with white cheeks and a black stripe down the yellow underparts, broader in the male. The back is greenish and the blue-grey wing has one white bar.",
    "It is resident in woodland, orchards, olive groves, parks and gardens of the Mediterranean zone and the north. Its ringing 'tea-cher, tea-cher' song starts in late winter. It eats caterpillars and other insects, and seeds in winter, and nests in holes and nest boxes. The Sombre Tit of rocky hills has a dull black cap and bib and no yellow.",
  ),
  "Greater Hoopoe Lark": paragraphs(
    "The Greater Hoopoe-Lark is a tall, long-legged lark of 19–23 cm with a long, down-curved bill. It is sandy-grey above and white below, with a dark eye-stripe and moustache. In flight it reveals bold black-and-white wings, like a small Hoopoe.",
    "It is resident on the sandy and gravel plains of the Arava and the eastern deserts. From late winter the male sings a series of piping whistles in display, climbing, flipping over and tumbling down with open wings. It runs fast between bushes and digs for beetle larvae and other insects, and also eats snails and seeds.",
  ),
  "Hoopoe": paragraphs(
    "The Hoopoe is unmistakable: 25–29 cm long, pinkish-cinnamon, with boldly barred black-and-white wings and back, a long, curved bill and a black-tipped crest that fans out like a crown when the bird lands. In flight it looks like a huge black-and-white butterfly.",
    "Its soft, far-carrying 'oop-oop-oop' gives it its name in many languages. Common all year in villages, towns and farmland, it probes lawns and bare soil for beetle grubs and mole crickets. It nests in holes in walls and trees, and the nest soon stinks: the female and young produce a foul secretion, and the young squirt droppings at intruders.",
  ),
  "Little Egret": paragraphs(
    "The Little Egret is a slender white heron of 55–65 cm with a fine black bill, black legs and bright yellow feet. In the breeding season it grows two long plumes on the nape and lacy plumes on the back.",
    "It is common all year at fishponds, marshes, rivers and the coast, and nests in colonies with other herons. It hunts actively, stirring the bottom with a foot and dashing after small fish, shrimps and frogs. The Cattle Egret has a yellow bill and feeds on dry land; on the Red Sea shore the Western Reef Heron has a thicker, yellowish bill and is often dark grey.",
  ),
  "Little Owl": paragraphs(
    "The Little Owl is a small, flat-headed owl of 21–23 cm with fierce yellow eyes under pale brows. Birds of our region are pale sandy-brown spotted with white. When alarmed it bobs up and down, and it flies low in bounding waves.",
    "It is often active by day, above all at dawn and dusk, perched on rocks, walls, posts and roofs. It is resident in open country, farmland, olive groves, ruins and desert wadis, and nests in holes. Its call is a plaintive, rising 'kiew'. It eats beetles, crickets, scorpions, lizards, mice and small birds.",
  ),
  "Night Heron": paragraphs(
    "The Black-crowned Night Heron is a stocky, hunched heron of 58–65 cm. Adults have a black crown and back, grey wings, white underparts, long white nape plumes, red eyes and yellow legs; young birds are brown, boldly spotted with white.",
    "By day groups roost hidden in dense trees over water; at dusk they fly out, calling a hoarse 'quark'. It is a migrant in spring and autumn and breeds in colonies in the north and the Jordan valley, and some stay for the winter. It waits at the water’s edge for fish, frogs, crayfish and insects.",
  ),
  "Palestine Sunbird": paragraphs(
    "The Palestine Sunbird is a tiny bird of 10–11 cm with a long, curved bill. The breeding male looks black but shines metallic blue, green and violet in sunlight, and in display shows orange and yellow tufts at the sides of the breast. The female is plain grey-brown.",
    "It is a common resident from the coast to the Dead Sea and the desert oases, in gardens, orchards and acacia wadis. Its song is a loud, tinny trill and its call a sharp 'tchew'. It sips nectar, often hovering, and feeds its young on insects and spiders; in the desert it pollinates the acacia mistletoe. The nest is a hanging purse of fibres and spider silk.",
  ),
  "Masked Shrike": paragraphs(
    "The Masked Shrike is the slimmest shrike of Veloria, 17–18 cm long with a long tail. The male is black above with a white forehead and eyebrow, white shoulder and wing patches, and white underparts with orange flanks; the female is greyer and duller.",
    "A summer visitor from April to September, it breeds in olive groves, orchards, open woodland and parks, and passes through in numbers. Unlike other shrikes it often hunts from inside a tree’s canopy, dropping onto beetles, grasshoppers and small lizards. It winters in north-east Africa.",
  ),
  "Partridge": paragraphs(
    "The catalogue files this bird under the Red-legged Partridge of south-western Europe, which does not live wild in Veloria. The partridge seen here is its close relative the Chukar, 32–35 cm long: sandy grey above and bluish-grey on the breast, with a creamy throat framed by a clean black band, flanks barred black and chestnut, and a red bill and legs. In the Red-legged Partridge the black collar breaks up into streaks on the breast.",
    "The Chukar is resident on rocky hillsides and scrub from the north to the Judean desert, calling a loud 'chuk-chuk-chukar' at dawn and dusk. Coveys run uphill, then burst into whirring flight. In the southern deserts the smaller Sand Partridge takes its place.",
  ),
  "Pied Avocet": paragraphs(
    "The Pied Avocet is a graceful black-and-white wader of 42–45 cm with a thin black bill curved up at the tip and long blue-grey legs. It has a black cap and bold black bands on the wings and back.",
    "It is a winter visitor and migrant at saltpans, lagoons and fishponds, especially in the south, and a few pairs breed on islands in saline pools, defending their nests boldly. It sweeps its bill from side to side through shallow water, catching tiny crustaceans and larvae by touch, and calls a liquid 'kluit'.",
  ),
  "Pied Kingfisher": paragraphs(
    "The Pied Kingfisher is a black-and-white kingfisher of about 25 cm with a shaggy crest and a long black bill. The male has two black breast bands, the female one, often broken in the middle.",
    "It is resident along the Jordan river, the Sea of Galilee, fishponds and coastal streams, nesting in tunnels in earth banks. Noisy and sociable, it calls a sharp 'kwik-kwik'. It hovers over the water on rapid wings, often 5–10 m up, then plunges headfirst; since it can swallow small fish in flight, it fishes far from the shore.",
  ),
  "Purple Heron": paragraphs(
    "The Purple Heron is a slender, dark heron of 78–90 cm, thinner than the Grey Heron, with a snake-like rusty neck striped in black, a dark grey back and a chestnut belly; young birds are sandy-brown. In flight the neck bulge is deep and angular and the long toes trail behind.",
    "A shy bird of dense reedbeds and overgrown fishponds, it passes through in March–May and August–October, and a few pairs breed in the north. It is best seen at dawn and dusk. It stands at the edge of the reeds waiting for fish, frogs and large insects, and calls a harsh 'krrek'.",
  ),
  "Pygmy Cormorant": paragraphs(
    "The Pygmy Cormorant is the smallest cormorant of the region, 45–55 cm long, with a short bill, a round head and a noticeably long tail. In the breeding season it is glossy black with a dark brown head speckled with white; in winter it is browner, with a pale throat. It swims low and flies with fast beats of its short wings.",
    "Drainage of marshes and persecution at fish farms made it very rare here in the mid-20th century, but it has returned. It is now a winter visitor to the lakes, fishponds and rivers of the north and the Jordan valley, and small colonies nest again in flooded trees. It dives alone for small fish. The Common Cormorant is twice its size.",
  ),
  "Red-Backed Shrike": paragraphs(
    "The Red-backed Shrike is a neat shrike of 16–18 cm. The male has a blue-grey crown and nape, a black mask, a chestnut back and a black tail with white sides at the base, and pinkish-white underparts. The female is browner, with fine dark crescents on the breast and flanks.",
    "It is one of Veloria’s most abundant migrants, passing in late April and May and again in August and September, when almost every bush top may hold one; a few pairs breed in the scrub of the northern mountains. It drops from its perch onto beetles, grasshoppers and bees, sometimes lizards and small birds, and stores surplus prey on thorns. The call is a harsh 'chack'.",
  ),
  "Sinai Rosefinch": paragraphs(
    "The Sinai Rosefinch is a finch of 13–15 cm from the desert mountains. The male is lovely: a deep pinkish-red face and forehead spangled with silvery white, rosy-pink underparts and a greyish-pink back. Females and young are plain sandy grey-brown with at most faint streaks, which is itself a good mark.",
    "It is resident among the cliffs and dry wadis of the Eilat mountains, the gorges above the Dead Sea, and the sandstone canyons of Petra and Wadi Rum. It feeds quietly on the ground on seeds, buds and leaves, and must drink daily, so small groups are best found at springs and pools early and late in the day. Its calls are soft chirps.",
  ),
  "Squacco Heron": paragraphs(
    "The Squacco Heron is a small, stocky heron of 44–47 cm. At rest it is buff-ochre, with a streaked head and neck and, in spring, long streaked plumes on the nape and a blue bill with a black tip. When it takes off it is transformed: the wings, rump and tail are pure white, and it suddenly looks like an egret.",
    "It is a common migrant in spring and autumn at fishponds, reedbeds, ditches and even the Red Sea shore, and small numbers breed in heron colonies in the north and the Jordan valley. It crouches motionless at the edge of the reeds or on floating plants, catching insects, frogs and small fish, most actively at dawn and dusk. Its call is a harsh 'karr'.",
  ),
  "Stonechat": paragraphs(
    "The Stonechat is a small, round-headed chat of 12–13 cm that sits upright on low bushes and tall weeds. The male has a black head, a white half-collar, an orange breast and a white wing patch; the female is browner with a streaked head. The Whinchat, a migrant, has a bold pale eyebrow.",
    "It is a common winter visitor from October to March in fields, fallow land, scrub and roadsides, each bird keeping its own patch. It flicks its wings and tail and calls 'hweet, tak-tak', like two stones knocked together. It drops to the ground for insects, spiders and worms and returns to a perch.",
  ),
  "Syrian Woodpecker": paragraphs(
    "The Syrian Woodpecker is a pied woodpecker of 22–23 cm with a black back, large white shoulder patches, barred wings, buffish-white underparts and a pink patch under the tail. The male has a red patch on the nape, young birds a red crown. It differs from the Great Spotted Woodpecker in having no black bar joining the moustache to the nape, so the white cheek is open at the back.",
    "It is Veloria’s common woodpecker, resident in orchards, olive groves, parks, gardens, pine woods and the Jordan valley. It calls a soft 'kewk' and drums in spring. Besides beetle larvae and ants it eats almonds, walnuts, pine seeds and fruit, and it excavates its nest holes in trees and wooden poles.",
  ),
  "White-Throated Kingfisher": paragraphs(
    "The White-throated Kingfisher is a large kingfisher of 27–28 cm with a massive red bill and red legs. The back, wings and tail are brilliant turquoise, the head and belly chocolate-brown, and the throat and centre of the breast white; in flight each wing flashes a white patch.",
    "It is resident on the coastal plain, in the northern valleys and in the Jordan valley, and often hunts far from water, in fields, orchards and plantations as well as at fishponds. Its loud, laughing trill carries far from a wire or treetop. It drops onto large insects, lizards, frogs, mice and small birds, also takes fish, and nests in a tunnel dug into an earth bank.",
  ),
  "Woodchat Shrike": paragraphs(
    "The Woodchat Shrike is a boldly patterned shrike of 17–19 cm: chestnut crown and nape, black forehead and mask, black back and wings with large white shoulder patches, white rump and white underparts. Birds of our region also show a large white patch at the base of the primaries. Females are duller, and young birds are grey-brown and finely barred.",
    "A summer visitor from March to September, it breeds in open woodland, olive groves, orchards and scrub, up to the northern mountains, and is common on migration even in the desert. It hunts from an exposed perch for beetles, grasshoppers and crickets. The song is a scratchy warble with imitations of other birds.",
  ),
  "Black-Winged Kite": paragraphs(
    "The Black-winged Kite is a small, pale raptor of 31–35 cm with a large, owl-like head, red eyes under a black brow and a short, square white tail. It is soft grey above and white below, with black shoulder patches that show at rest and in flight.",
    "Once a great rarity in the region, it first nested in the Hula Valley in 2011 and has since spread through the farmland valleys and the coastal plain, where it is now a resident. It hunts voles and mice over open fields, hovering like a kestrel with wings raised or watching from poles and wires, and drops onto prey with wings held in a V. It is most active early and late in the day.",
  ),
  "Collared Flycatcher": paragraphs(
    "The Collared Flycatcher is a small black-and-white flycatcher of 12–13 cm. The breeding male is black above and white below, with a complete white collar, a large white forehead patch, a big white wing patch and a pale rump. Females are grey-brown with a white wing patch and are hard to tell from female Pied and Semi-collared Flycatchers.",
    "It is a passage migrant, far commoner in spring than in autumn. Males arrive from late March through April, heading for central and eastern Europe, and stop in gardens, parks, orchards and desert oases. It sits still on a low branch, flies out to snap up insects and returns to a perch, flicking its wings. The call is a thin 'seep'.",
  ),
  "Common Cormorant": paragraphs(
    "The Common Cormorant, or Great Cormorant, is a heavy water bird of 80–100 cm with a long neck and a strong hooked bill. Adults are black with a bronze sheen on the back, yellow skin at the base of the bill and a white cheek patch, and in spring white head plumes and a white thigh patch. Young birds have a whitish belly.",
    "It is a common winter visitor from October to March, when many thousands arrive from the Black Sea and eastern Europe to fishponds, lakes, reservoirs and the coast, to the dismay of fish farmers. Flocks fly to their tree roosts in lines and V-shapes. It dives from the surface after fish, then stands with its wings spread to dry.",
  ),
  "Common Linnet": paragraphs(
    "The Linnet is a slim finch of 13–14 cm with a short grey bill and a forked tail. The breeding male has a grey head, a crimson forehead and breast patches and a chestnut back; females and young are streaky brown without red. In all plumages white edges to the wing and tail flash in flight.",
    "It is resident in the Mediterranean hills and mountains, in scrub, vineyards and field edges, and breeds commonly on Mount Hermon. In winter, flocks swollen by northern migrants roam fields and desert edges. It eats small seeds of weeds and grasses. The flight is bouncing, with a twittering call, and the song a pleasant, rapid twitter.",
  ),
  "Dead Sea Sparrow": paragraphs(
    "The Dead Sea Sparrow is a small, delicate sparrow of about 12 cm. The male has a grey crown and cheeks, a pale eyebrow turning rusty behind the eye, a small black bib, a yellow patch on the side of the neck and chestnut in the wing. The female is pale sandy-grey, like a small, washed-out female House Sparrow.",
    "It lives around the Dead Sea, in the Jordan valley and in the Arava, in tamarisk and acacia thickets near water, and wanders after breeding, sometimes forming winter flocks. The male builds a large, domed nest of twigs high in a tamarisk, often over water. It eats seeds, and insects in the breeding season, and its chirps are higher and softer than a House Sparrow’s.",
  ),
  "House Sparrow": paragraphs(
    "The House Sparrow is a stocky little bird of 14–16 cm with a strong conical bill. The male has a grey crown, a chestnut nape, whitish cheeks and a black bib that grows larger in spring; the female is plain buff-brown with a pale stripe behind the eye.",
    "It lives alongside people throughout Veloria, in cities, villages, farms and desert settlements, nesting in holes under roofs, in walls and creepers. It eats seeds, grain and scraps, feeds its young on insects, and loves dust and water baths. The Spanish Sparrow male has a chestnut crown and black streaks on the flanks.",
  ),
  "Lesser Kestrel": paragraphs(
    "The Lesser Kestrel is a slender falcon of 27–33 cm. The male has a blue-grey head without a moustache, an unspotted brick-red back, a blue-grey wing panel and a grey tail with a black band; the female is brown and barred, like a female Common Kestrel but paler below. Its claws are pale.",
    "It is a summer visitor from February to September and a common migrant in flocks. It breeds in colonies in old buildings, ruins, cliffs and nest boxes put up for it; numbers fell sharply in the 20th century, and conservation has helped it locally. It hunts grasshoppers and beetles over fields and steppe, often eating them in flight. Colonies ring with rasping 'chet-chet' calls.",
  ),
  "Levant Sparrow Hawk": paragraphs(
    "The Levant Sparrowhawk is a small hawk of 30–37 cm, like a Eurasian Sparrowhawk but with more pointed wings. The male is blue-grey above with grey cheeks, rusty barring below, very pale underwings with black tips and dark red eyes. Young birds are brown, with rows of drop-shaped spots below and a dark throat stripe.",
    "It breeds from the Balkans to southern Russia and winters in north-east Africa, and nearly the whole world population crosses the Levant twice a year: north from mid-April to early May, south in late September. Unlike other hawks it migrates in flocks, sometimes of hundreds, which soar high and glide in tight groups, dropping in the evening to roost in groves. It hunts lizards, large insects and small birds.",
  ),
  "Nubian Nightjar": paragraphs(
    "The Nubian Nightjar is the smallest nightjar of the Middle East, about 21–22 cm long. It is finely mottled grey-buff with a rusty collar on the nape, and in flight shows large white patches near the wing tips and white tail corners. By day it sits motionless on the ground, almost invisible.",
    "It is one of Veloria’s rarest breeding birds, found in salt marshes with tamarisk and other salt bushes south of the Dead Sea and in the Arava. Once it bred along the whole rift valley, but most of the marshes have been lost to farming and mineral works. It hunts moths and beetles at dusk and on moonlit nights, and the male’s double 'kwua-kwua' sounds like a distant barking dog.",
  ),
  "Spanish Sparrow": paragraphs(
    "The Spanish Sparrow is a little larger than the House Sparrow, 15–16 cm. The breeding male has a chestnut crown, white cheeks and a big black bib that runs into heavy black streaks across the breast and flanks. The female is very like a female House Sparrow, with faint flank streaks.",
    "It breeds in large colonies in trees and thickets in farmland and the Jordan valley, sometimes tucking its nests into the bases of stork and raptor nests. Big flocks wander in winter and on migration and can damage grain crops. Its chirps are deeper than a House Sparrow’s, and hybrids of the two occur.",
  ),
  "Spur-Winged Lapwing": paragraphs(
    "The Spur-winged Lapwing is a bold plover of 25–28 cm with long black legs, a black crown and short crest, white cheeks, a black throat stripe joining a black breast, and a sandy-brown back. In flight it shows black flight feathers, white wing bars and a black tail above a white rump.",
    "It is a common resident of wet fields, fishpond banks, lake shores, lawns and irrigated farmland. Pairs defend their nest scrape and chicks fiercely, diving at people, dogs and raptors with sharp 'kik-kik' calls and a rhythmic 'did-he-do-it'. It feeds on insects, worms and snails with the run, stop and peck of a plover.",
  ),
  "Steppe Buzzard": paragraphs(
    "The Steppe Buzzard, Buteo buteo vulpinus, is the eastern form of the Common Buzzard: a broad-winged raptor of 45–50 cm, smaller and slimmer than European buzzards. Most birds are rufous-brown with a foxy tail, dark patches at the bend of the wing and a dark trailing edge to the pale underwing; others are dark or grey-brown. The resident Long-legged Buzzard is bigger, with a pale head and an unbarred orange tail.",
    "It breeds in eastern Europe and Russia and winters in Africa. In spring it is one of the most numerous migrant raptors over the far south of Veloria: from March to early May hundreds of thousands pass the mountains near Eilat, circling in thermals and gliding north in long streams. Fewer pass in autumn. It eats rodents, reptiles and insects, and is silent on passage.",
  ),
  "Syrian Serin": paragraphs(
    "The Syrian Serin is a small finch of 12–13 cm found only in the mountains of the Levant. Unlike other serins the adult is unstreaked, with a bright yellow forehead and eye-ring, grey cheeks and nape, and yellow edges to the dark wing and tail feathers. The European Serin, a common winter visitor, is heavily streaked.",
    "It breeds in open juniper, oak and cedar woodland on rocky slopes of Mount Hermon, the Lebanon ranges and the Edom highlands, mostly at 1,200–1,900 m. In winter many move south and downhill, and small flocks appear in the Judean hills, the Negev, the Arava and the Eilat mountains. It feeds on seeds of grasses and herbs and drinks often. It is a globally threatened species.",
  ),
  "Temminck's Lark": paragraphs(
    "Temminck's Lark is a small desert lark of 13–14 cm, plain sandy-pink above and white below. Adults have a bold black-and-white face, a black breast band and two short black horns of feathers on the crown. Young birds lack the face pattern.",
    "It lives on flat, stony or sandy desert plains and broad wadis with very little vegetation. In Veloria it is scarce and local, nesting in the Negev in numbers that rise and fall with the winter rains, and it is much commoner in the open deserts further east. It walks and runs on the ground, feeding on seeds and insects, and wanders in small flocks outside the breeding season. The song is a short, tinkling phrase.",
  ),
  "White-Eared Bulbul": paragraphs(
    "The White-eared Bulbul is a bulbul of 17–18 cm with an uncrested black head, a large white cheek patch, a bare pale eye-ring, a grey-brown body, a bright yellow vent and a dark tail with white tips.",
    "Its home lies east of Veloria, in the river valleys of Iraq, around the Gulf and on to Pakistan and north-west India. It is a popular cage bird, and escapes have settled in several Gulf countries. In our region it is a rarity, so any bulbul with a white cheek deserves a careful look; the common White-spectacled Bulbul has a dark head with only a thin white eye-ring. It eats fruit, berries, nectar and insects, and its song is a short, bubbling phrase.",
  ),
  "White-Spectacled Bulbul": paragraphs(
    "The White-spectacled Bulbul, also called the Yellow-vented Bulbul, is one of Veloria’s commonest birds. It is 19–21 cm long, grey-brown with a sooty head, a narrow white ring around each eye, a bright yellow patch under the tail and a long dark tail.",
    "It is resident wherever there are trees and bushes, from the Mediterranean coast to the Red Sea: gardens, parks, orchards, villages, wadis and oases. Noisy and sociable, it sings loud, fluting phrases and mobs cats, owls and snakes with harsh scolding. It eats fruit, including figs and dates, as well as nectar and insects, and can be a pest in orchards.",
  ),
  "Graceful Prinia": paragraphs(
    "The Graceful Prinia is a tiny, slender warbler of 10–11 cm, about half of it a long, graduated tail that it cocks and waves. It is pale greyish-brown above, finely streaked on the crown and back, and whitish below; the tail feathers have dark spots and white tips. It is a common resident of scrub, grassy fields, gardens, reedbed edges and tamarisks from the coast to desert oases, and is hard to miss: its buzzing 'zerr-vit zerr-vit' song goes on all day, and its wings snap in flight. It eats small insects and spiders, and weaves a small oval nest with a side entrance into grass or a low bush.",
  ),
  "Arabian Babbler": paragraphs(
    "The Arabian Babbler is a long-tailed bird of 26–29 cm, plain grey-brown with faint dark scaling on the crown and throat and a slightly curved bill, dark grey in males and horn-coloured in females.",
    "It is resident in the acacia and tamarisk wadis of the Arava, the Dead Sea valley, the Negev and Sinai. Babblers live in noisy groups of 3 to 20 that hold a territory all year, hopping through bushes and calling with piping trills. The group is a family with a strict order of rank: members take turns as lookout on a tall bush, feed and preen one another and help raise the young of the dominant pair. They eat insects, small lizards, berries and nectar.",
  ),
  "Blackstart": paragraphs(
    "The Blackstart is a slim chat of 14–15 cm, plain ash-grey with darker wings and an all-black tail. It is tame and restless, constantly fanning and lowering its black tail and flicking its wings.",
    "It is resident in rocky deserts: the wadis, canyons and cliffs of the Dead Sea valley, the Arava, the Negev and the Eilat mountains, and around oases and tourist sites. Pairs hold territories all year. It hops over rocks and makes short flights after insects, and sings a sweet, short warble from a rock or bush.",
  ),
  "Little Ringed Plover": paragraphs(
    "The Little Ringed Plover is a small plover of 14–17 cm, sandy-brown above and white below, with a black breast band and mask. Its best marks are the bright yellow eye-ring, the dark bill and the dull pinkish legs; in flight it shows no wing bar, unlike the larger Common Ringed Plover.",
    "It is a summer visitor and common migrant, and a few winter. It breeds on bare gravel and sand at riverbeds, fishpond banks, quarries and building sites, and the parent feigns a broken wing to lure predators from the nest. It runs, stops and tilts forward to pick up insects and worms, and calls a clear, falling 'pew'.",
  ),
  "Rufous-Tailed Scrub Robin": paragraphs(
    "The Rufous-tailed Scrub Robin is a slim chat of 15–17 cm, greyish-brown above with a long creamy eyebrow and a dark eye-stripe, pale below, and with a rufous rump and tail tipped with black and white. It cocks its tail high and fans it constantly.",
    "It is a summer visitor from April to September, breeding in dry bushland, hedges, gardens, vineyards and acacia wadis, and a common migrant. It feeds on the ground among bushes on beetles, ants and worms. The song, from a bush top or in a short song flight, is a loud, varied, thrush-like series of phrases.",
  ),
  "Indian Silverbill": paragraphs(
    "The Indian Silverbill is a slim little finch of about 11 cm with a heavy, silvery blue-grey bill. It is sandy-brown above and creamy-white below, with dark wings, a pointed black tail and a white rump that flashes as it flies off. The African Silverbill has a black rump.",
    "Native to south Asia and eastern Arabia, it has bred in the region since the 1980s, probably from escaped cage birds, and has spread through the Arava, the Jordan valley and parts of the north. Small, close-knit flocks feed on grass seeds, sit pressed together on a branch and call a tinkling 'chip'. It builds a domed grass nest in a bush or tree.",
  ),
  "White Wagtail": paragraphs(
    "The White Wagtail is a slim bird of 17–19 cm that wags its long tail constantly. It is grey on the back and white on the face and belly; in spring the crown, nape and throat are black, and in winter a black crescent remains on the white breast.",
    "It is an abundant winter visitor from October to March, and a few pairs breed in the north. By day birds spread over fields, lawns, shores and car parks, running after small insects; at dusk thousands gather to roost in town trees, reedbeds and greenhouses. It flies in deep bounds, calling a sharp 'chis-ick'.",
  ),
  "Yellow Wagtail": paragraphs(
    "The Yellow Wagtail is a slim bird of 16–17 cm with an olive-green back and bright yellow underparts. The colour of the male’s head depends on where he breeds, and several races pass through Veloria: black-headed, blue-headed with a white eyebrow, dark grey-headed and others. Females and young birds are duller and often impossible to assign.",
    "It is one of the most numerous migrants, from March to May and from August to October, and some winter in the south. Flocks feed in wet meadows, irrigated fields and lawns, often among grazing cattle, catching the flies and beetles they disturb. The loud 'tsweep' of birds passing overhead is a sound of every spring morning.",
  ),
  "White Stork": paragraphs(
    "The White Stork is a tall bird of 100–115 cm with a wingspan of more than 1.5 m, white with black flight feathers and a long red bill and red legs. It flies with its neck and legs stretched out, on broad, fingered wings built for soaring.",
    "Veloria lies on one of its great flyways, and several hundred thousand storks pass over between eastern Europe and Africa, mostly in March–April and August–September. Flocks circle up in thermals and glide on to the next, coming down in the evening to rest in fields and on pylons; some winter and a few pairs nest. It walks over fields and wetlands for frogs, insects, rodents and fish, and is almost silent, but pairs greet each other by clattering their bills.",
  ),
  "Bluethroat": paragraphs(
    "The Bluethroat is a robin-like chat of 13–14 cm with a white eyebrow and rusty patches at the base of the tail. The male has a brilliant blue throat and breast bordered with black, white and rust bands, often with a white or red central spot; females have a whitish throat edged with a dark necklace.",
    "It is a common winter visitor and migrant from September to April, living in low vegetation along ditches, fishponds, reedbeds and wet fields. It keeps close to cover but often hops out onto mud or paths with its tail cocked, feeding on insects and worms, then dashes back in. Its calls are a hard 'tack' and a soft 'hweet'.",
  ),
  "Red-Throated Pipit": paragraphs(
    "The Red-throated Pipit is a streaked brown pipit of 14–15 cm. In spring many adults have a brick-red or pinkish throat, face and breast. In autumn and winter it is heavily streaked, with pale braces on the back, bold black streaks below and a streaked rump, unlike the Tree and Meadow Pipits.",
    "It is a common winter visitor and migrant from September to May in wet fields, irrigated lawns and fishpond edges, often in flocks, and migrants bound for the Arctic tundra pass in large numbers in spring. It walks in the grass for insects. The best clue is its call, a long, thin 'pseeee' given as it flies up.",
  ),
  "Black-Tailed Godwit": paragraphs(
    "The Black-tailed Godwit is a tall wader of 40–44 cm with long legs and a very long, straight bill, pinkish at the base. In breeding plumage the head, neck and breast are orange-chestnut; in winter it is plain grey-brown. In flight it shows a broad white wing bar, a white rump and a black tail band.",
    "It is a migrant and winter visitor at fishponds, saltpans, marshes and flooded fields, mostly from February to April and July to October, often in flocks. It wades deep and probes the mud for worms, larvae and snails, often with its head under water. The call is a nasal 'wicka-wicka'. The Bar-tailed Godwit has an upturned bill and no wing bar.",
  ),
  "Collared Dove": paragraphs(
    "The Collared Dove is a slim, pale dove of 31–33 cm, sandy grey-buff with a narrow black half-collar edged with white on the back of the neck, dark wing tips and a long tail that shows a broad white tip from below.",
    "It is common and resident in towns, villages, farms and parks, perching on roofs, aerials and wires. Its song is an endless three-note “coo-COO-coo”, and it gives a nasal “kwurr” as it lands. It spread across Europe from south-west Asia and the Balkans in the 20th century. It eats grain and seeds, builds a flimsy twig platform and can breed in almost any month.",
  ),
  "Common Sandpiper": paragraphs(
    "The Common Sandpiper is a small wader of 19–21 cm, olive-brown above and white below, with a white notch in front of the folded wing, a short bill and short greenish legs. It constantly bobs its rear up and down.",
    "It is a common migrant and a winter visitor at riverbanks, fishponds, reservoirs, ditches, harbours and rocky shores, usually alone. It picks insects and small crustaceans from the water’s edge. It flies low over the water on stiff, flickering wings with short glides, calling a high 'swee-wee-wee'.",
  ),
  "Common Starling": paragraphs(
    "The Common Starling is a stocky, short-tailed bird of about 21 cm with a pointed bill and triangular wings. In winter, when it is seen in Veloria, it is glossy black with purple and green sheen, heavily spotted with white and buff.",
    "It is a winter visitor in vast numbers from October to March, feeding by day on fields, pastures, rubbish tips and olive groves. At dusk flocks join into huge roosts, and in the northern Negev, near Beersheba, hundreds of thousands swirl in spectacular twisting clouds before settling. It probes the soil for larvae and worms and eats olives and fruit. Its song mixes whistles and clicks with imitations.",
  ),
  "Coot": paragraphs(
    "The Coot is a plump, all-black water bird of 36–38 cm with a white bill and forehead shield and a red eye. Its grey-green toes have broad lobes instead of webs.",
    "It is a common winter visitor to fishponds, reservoirs, lakes and slow rivers from October to March, and some pairs breed at reedy waters. Coots quarrel and chase each other across the water and patter along the surface before taking off. They dive for water plants, graze on banks and take snails and insects, calling a loud 'kowk'. The Moorhen is smaller, with a red shield.",
  ),
  "Curlew Sandpiper": paragraphs(
    "The Curlew Sandpiper is a slim wader of 18–19 cm with longer legs than a Dunlin and a long, evenly down-curved bill. In breeding plumage it is brick-red below; in winter it is grey above and white below with a white eyebrow. In flight its white rump separates it from the Dunlin.",
    "It is a passage migrant between the Arctic and Africa, seen from April to May and July to October at saltpans, fishponds and coastal lagoons. It wades deeper than other small sandpipers, probing for worms, tiny snails and crustaceans, and calls a soft 'chirrip'.",
  ),
  "Egyptian Goose": paragraphs(
    "The Egyptian Goose is a long-legged relative of the shelducks, 63–73 cm long, pale grey-brown with a chestnut patch around the eye and another in the middle of the breast, and pink legs and bill. In flight it shows large white forewing patches and black flight feathers.",
    "Its home is Africa, including the Nile valley. In recent decades it has become a common breeding bird here, mostly from escaped ornamental birds, in parks, reservoirs, fishponds and farmland of the coastal plain and the northern valleys, and it is still spreading. It grazes grass and young crops, nests on the ground, in trees and on buildings, and is aggressive towards other water birds. Pairs honk and hiss noisily.",
  ),
  "Garganey": paragraphs(
    "The Garganey is a small dabbling duck of 37–41 cm. The spring male has a brown head with a broad white stripe curving from the eye to the nape, grey flanks and long drooping black-and-white feathers on the back; his forewing is pale blue-grey. The female is mottled brown, with a stronger face pattern than a female Teal.",
    "Huge numbers cross Veloria between Europe and Africa, mostly from February to April and from August to October; flocks fly low over the Red Sea at Eilat or rest on fishponds and marshes. It skims seeds, plants and insects from the surface. The male’s call is a dry rattle, like a fingernail drawn along a comb.",
  ),
  "Laughing Dove": paragraphs(
    "The Laughing Dove is a small, slim dove of 25–27 cm with a long tail. It is pinkish-brown on the head and breast, with a rufous back, a blue-grey wing panel and a necklace of black-and-copper speckles across the lower throat.",
    "It is common and resident in towns, villages, gardens, farmyards and desert oases, and often very tame. Its soft, bubbling 'doo-doo-DOO-doo-doo' sounds like quiet laughter. It feeds on the ground on seeds, grain and crumbs, drinks often, and breeds almost all year. The Collared Dove is larger and paler, with a black half-collar.",
  ),
  "Little Stint": paragraphs(
    "The Little Stint is a tiny wader of only 12–14 cm with a short, straight black bill and black legs. In breeding plumage it is rusty-orange on the head and breast; young birds in autumn show a white V on the back; in winter it is grey above and white below.",
    "It is a common migrant and winter visitor, often the most numerous small wader at saltpans, fishponds and muddy shores, feeding in busy flocks and pecking rapidly at the water’s edge for tiny insects, worms and crustaceans. The call is a sharp 'tit'. Temminck’s Stint is greyer and plainer, with pale greenish legs.",
  ),
  "Mallard": paragraphs(
    "The Mallard is the best-known dabbling duck, 50–65 cm long. The male has a glossy green head, a white collar, a purple-brown breast, a grey body and a yellow bill; the female is mottled brown with an orange and dark bill. Both show a blue wing patch edged with white.",
    "It is a winter visitor to fishponds, reservoirs, lakes and rivers, and some pairs nest. Many park ducks are domestic Mallards or hybrids of varied colours. It dabbles and upends for water plants, seeds, insects and snails. The female gives the familiar loud 'quack'.",
  ),
  "Moorhen": paragraphs(
    "The Moorhen is a dark water bird of 32–35 cm: slate-black with an olive-brown back, a white line along the flanks and white under the tail, which it flicks constantly. The bill is red with a yellow tip, the forehead shield red and the long-toed legs yellowish-green. Its chicks are black.",
    "It is a common resident of ponds, fishponds, streams, ditches and reedy lakes wherever there is cover. It swims with a nodding head and walks on floating plants, eating water plants, seeds, snails and insects. Its call is a loud, explosive 'kurruk'. The Coot is larger, all black, with a white shield.",
  ),
  "Namaqua Dove": paragraphs(
    "The Namaqua Dove is a tiny, very long-tailed dove, 22–26 cm long, with a body no bigger than a sparrow’s. It is grey-brown above and pale below. The male has a black face, throat and breast and a yellow-orange bill with a red base; the female lacks the black. In flight it shows bright rufous wings.",
    "It is a dove of Africa and Arabia that has settled in the far south of Veloria, in the Arava and around Eilat, and is spreading north. It lives in dry acacia scrub, farmland and date plantations, feeding on the ground on tiny seeds. It flies fast and low, and its soft, low 'hoo-hooo' is easy to overlook.",
  ),
  "Northern Shoveler": paragraphs(
    "The Northern Shoveler is a duck of 44–52 cm, recognised at once by its huge, spoon-shaped bill. The male has a dark green head, a yellow eye, a white breast and chestnut flanks; the female is mottled brown. Both show a pale blue forewing in flight.",
    "It is a common winter visitor from October to March, often in large numbers on fishponds, reservoirs and lakes. It swims with its bill in the water, sweeping it from side to side to filter out tiny animals and seeds, and groups often feed in tight circles, stirring up food for one another.",
  ),
  "Ruff": paragraphs(
    "The Ruff is a wader with a small head, a long neck, a slightly drooping bill and longish legs that may be orange, yellow or greenish. Males, at 29–32 cm, are much larger than females. Outside the breeding season both are grey-brown with neatly scaled back feathers; in spring some males show the start of the colourful ruff.",
    "It is a common migrant and winter visitor in wet fields, fishpond edges and marshes, often in flocks, picking insects, larvae and seeds from the surface. In flight it shows a narrow white wing bar and white ovals beside the dark rump. It is usually silent.",
  ),
  "Spotted Redshank": paragraphs(
    "The Spotted Redshank is a tall wader of 29–32 cm with long red legs and a long, fine bill with red at the base. In breeding plumage it is sooty black, finely spotted white on the back; in winter it is pale grey above and white below, with a bold white eyebrow. In flight it shows a white oval on the back.",
    "It is a migrant and winter visitor at fishponds, saltpans and marshes. It often wades belly-deep or swims, picking small fish, shrimps and larvae, and calls a clear 'chu-it'. The Common Redshank has a shorter bill and a white trailing edge to the wing.",
  ),
  "Tristram’s Starling": paragraphs(
    "Tristram’s Starling is a long-tailed starling of about 25 cm. The male is glossy blue-black and the female has a grey-streaked head; in flight both flash bright orange-chestnut wing feathers.",
    "It is resident among the cliffs and canyons of the Dead Sea valley, the Arava, the Eilat mountains and the gorges of Petra, and flocks have become bold and tame at oases, villages and tourist sites. Its loud, whistled 'o-wee-oo' echoes between the rocks. It eats dates, berries, insects and scraps, and picks ticks from ibex and livestock. It is named after Henry Baker Tristram, a 19th-century naturalist who studied the region’s wildlife.",
  ),
  "Turtle Dove": paragraphs(
    "The European Turtle Dove is a slim dove of 26–28 cm with a scaly, rufous-orange back, each feather black in the centre, a blue-grey head, a pinkish breast and a patch of black-and-white stripes on the side of the neck. The dark tail has white edges.",
    "It is a summer visitor and migrant from April to September, breeding in orchards, groves and woodland edges, and its purring 'turrr-turrr' is a sound of early summer. It feeds on weed seeds on the ground. Hunting and the loss of weedy farmland have caused a steep decline across its range, and it is now globally threatened.",
  ),
  "Water Rail": paragraphs(
    "The Water Rail is a slim, secretive bird of 23–28 cm with a long red bill, a blue-grey face and breast, a brown back streaked with black and black-and-white barred flanks. Its narrow body slips easily between reed stems.",
    "It is a winter visitor from October to March and a scarce breeder in dense reedbeds, ditches and overgrown fishpond edges. It is heard far more often than seen: its squeals and grunts, like a piglet’s, are known as sharming. It eats insects, snails, worms and small fish.",
  ),
  "Wood Sandpiper": paragraphs(
    "The Wood Sandpiper is a slender wader of 19–21 cm with yellowish legs, a short straight bill, a grey-brown back spangled with white and a long white eyebrow. In flight it shows a white rump and pale underwings.",
    "It is one of the commonest migrant waders in spring and autumn, and a few winter. It prefers fresh water: wet fields, flooded meadows and fishpond edges. When flushed it calls an excited 'chiff-iff-iff'. The Green Sandpiper is darker, with dark underwings.",
  ),
  "Barn Swallow": paragraphs(
    "The Barn Swallow is a slim bird of 17–19 cm including its long tail streamers. It is glossy blue-black above, with a brick-red forehead and throat and a dark breast band. Most migrants are white or buff below, but the resident swallows of the region are a race with rich rusty-red underparts.",
    "The local birds breed around villages, farms and fishponds, building mud cups under bridges and in buildings, and in spring and autumn huge numbers of migrants pass through and roost in reedbeds. It catches flying insects low over fields and water, and its song is a cheerful twittering.",
  ),
  "Basalt Wheatear": paragraphs(
    "The Basalt Wheatear, Oenanthe lugens warriae, is an almost all-black form of the Mourning Wheatear, about 14–15 cm long. Both sexes are sooty black, with the black merging into white on the lower belly, and they lack the rusty-buff undertail of other Mourning Wheatears. The rump and tail are white with a black centre and tip, and in flight the underwing shows the pale panel typical of the Mourning Wheatear.",
    "It lives only in the Harrat al-Sham, the black basalt desert that stretches from southern Syria into north-eastern Jordan, among boulders and lava fields with scattered bushes. Long thought to be a colour morph, it was described as a subspecies in 2011. A few wander south in winter, and there are a handful of records from the Arava and the Negev.",
    "It catches insects from a boulder or bush top. The White-crowned Wheatear is glossier, with much more white in the tail.",
  ),
  "Black-Eared Wheatear": paragraphs(
    "The Black-eared Wheatear is a slim wheatear of 14–15 cm. The breeding male of the eastern race is creamy white to pale buff with black wings and a black mask, some males with a black throat as well. The female is sandy-brown. The tail is white with a black centre and a narrow, often broken tip band.",
    "It is a summer visitor from March to September on rocky hillsides with scattered bushes, and a common migrant, even in the desert. It drops from rocks and bushes onto beetles and ants, and sings a short, scratchy warble.",
  ),
  "Black-Headed Gull": paragraphs(
    "The Black-headed Gull is a small gull of 35–39 cm. In winter the adult has a white head with a dark ear spot, a pale grey back and a red bill and legs; in spring it grows a chocolate-brown hood. In flight the white leading edge of the outer wing is the best mark.",
    "It is an abundant winter visitor from October to March along the coast and at fishponds, reservoirs, rubbish tips and ploughed fields, in noisy flocks. It eats almost anything and calls a harsh 'kree-ar'. The Slender-billed Gull has a white head all year and a longer bill.",
  ),
  "Black Redstart": paragraphs(
    "The Black Redstart is a chat of 14–15 cm with a rusty tail that it shivers constantly. The wintering male is sooty grey to black, often with a white wing panel; females are plain grey-brown. Males of the race breeding on Mount Hermon are black above and on the breast, with a rusty-orange belly.",
    "It is a common winter visitor from October to March in towns, gardens, quarries, rocky slopes and desert wadis, perching on walls, rocks and roofs and flying out after insects. Its calls are a thin 'tsip' and a clicking 'tuc-tuc'.",
  ),
  "Collared Partincole": paragraphs(
    "The Collared Pratincole is a wader of 24–28 cm that hunts like a swallow. On the ground it looks short-legged and long-winged, olive-brown, with a red-based bill and a creamy throat outlined in black. In flight it shows a forked tail, a white rump, chestnut underwings and a narrow white trailing edge to the wing.",
    "It is a summer visitor and migrant from April to September, nesting in loose colonies on dry mudflats and bare fields near water. It catches insects in graceful, tern-like flight, especially in the evening, and colonies are noisy with sharp 'kitik' calls.",
  ),
  "Common Redstart": paragraphs(
    "The Common Redstart is a slim chat of 13–14 cm with a rusty-orange tail that it shivers constantly. The spring male has a blue-grey back, a white forehead, a black face and throat and an orange-red breast; eastern birds also have a white wing panel. Females are grey-brown with the same tail.",
    "It is a common migrant from March to May and from September to October in gardens, orchards, woodland and desert oases. It catches insects from a low, shady perch and calls a soft 'hweet'.",
  ),
  "Corn Bunting": paragraphs(
    "The Corn Bunting is a stocky, plain bunting of 16–19 cm, brown and streaked all over, with a heavy pale bill and no white in the tail. It is a common resident of open farmland, grain fields and steppe, forming flocks in winter. From a wire or post the male sings a jangling rattle, like a bunch of keys, and in short flights he often dangles his legs. It eats seeds, grain and insects, and nests on the ground.",
  ),
  "Cretzschmar's Bunting": paragraphs(
    "Cretzschmar's Bunting is a slim bunting of about 16 cm. The male has a blue-grey head and breast band, a rusty-orange throat and moustache, a white eye-ring, rufous underparts and a pinkish bill. The Ortolan Bunting has a greenish-grey head and a yellow throat.",
    "It is a summer visitor from March to August on sunny, rocky hillsides with scattered bushes, and also passes through the deserts on migration. From a rock the male sings a simple, ringing 'dzee-dzee-dzee-dju'. It is named after Philipp Jakob Cretzschmar, a 19th-century German naturalist.",
  ),
  "Desert Wheatear": paragraphs(
    "The Desert Wheatear is a sandy wheatear of 14–15 cm whose tail is almost all black above a white rump. The male has a black face and throat joined to black wings; the female is plain sandy-brown with darker wings.",
    "It is a local resident of the Negev and the Arava, and a common winter visitor and migrant from September to March on sandy and stony desert, dunes and dry fields in the south. It perches on low bushes and stones and drops onto beetles and ants, and is often tame.",
  ),
  "Eurasian Hoopoe": paragraphs(
    "The hoopoes of Europe and Asia, Veloria’s included, belong to the Eurasian Hoopoe, Upupa epops. Some authorities now treat the richer-coloured hoopoes of tropical Africa and of Madagascar as separate species.",
    "In Veloria the Eurasian Hoopoe is both resident and migrant. Local birds stay all year, while from February to April and again in autumn many more pass through from the north, crossing even the deepest desert; tired migrants turn up on lawns, in gardens and at oases.",
    "It probes short grass and bare earth for beetle grubs and mole crickets and catches lizards on the surface. Surprised on the ground by a bird of prey, it may press itself flat with wings and tail spread and bill pointing up. In the old stories of the region the Hoopoe is King Solomon’s messenger.",
  ),
  "Isabelline Wheatear": paragraphs(
    "The Isabelline Wheatear is the largest and palest wheatear of the region, 15–16.5 cm long, standing tall on long black legs. It is plain sandy-buff, with a black alula that stands out on the pale wing and a broad black tail band; the sexes look alike.",
    "It is a common migrant and winter visitor on steppe, desert plains and fields, and a few pairs breed on open plains, nesting in rodent burrows. It runs fast, stands upright and eats ants and beetles. Its song mixes whistles and rattles with clever mimicry.",
  ),
  "Mourning Wheatear": paragraphs(
    "The Mourning Wheatear is a black-and-white wheatear of about 14.5 cm. Both sexes have a white crown, a black face, throat, back and wings, white underparts and a rusty-buff patch under the tail. In flight a pale panel shows under the wing.",
    "It is resident in rocky wadis, gorges and cliffs of the Judean desert, the Dead Sea valley, the Negev and the Arava, in pairs that hold territories all year. It catches insects from a rock or bush and sings a short, sweet warble. The Pied Wheatear, a migrant, has a black throat reaching onto the breast and no rusty vent.",
  ),
  "Northern Wheatear": paragraphs(
    "The Northern Wheatear is a sturdy wheatear of 14.5–16 cm. The spring male has a blue-grey back, a black mask under a white eyebrow, black wings and a buff breast; the female is browner. Both show a white rump and a black T on the tail.",
    "It is one of Veloria’s most abundant migrants, from February to May and August to October, in every open habitat, and it breeds high on Mount Hermon. It bobs on a stone, then runs after beetles and ants. Its call is a hard 'chak'.",
  ),
  "Ortolan Bunting": paragraphs(
    "The Ortolan Bunting is a slim bunting of 15–16.5 cm. The male has an olive-grey head and breast band, a pale yellow throat and moustache, a yellowish eye-ring, a pink bill and rusty-orange underparts. Cretzschmar's Bunting has a blue-grey head and a rusty throat.",
    "It is a common migrant in April–May and August–September in fields, scrub and desert edges, and a few pairs breed on Mount Hermon. It eats seeds and insects. Across Europe it has declined sharply through habitat loss and illegal trapping.",
  ),
  "Song Thrush": paragraphs(
    "The Song Thrush is a neat thrush of 20–23 cm, warm brown above and creamy below with small dark arrowhead spots, and a warm buff underwing in flight. The Mistle Thrush is greyer and larger.",
    "It is a common winter visitor from October to March in woods, olive groves, orchards and gardens. It hunts earthworms on the ground, eats berries and olives, and smashes snails on a favourite stone, its anvil. In winter it is mostly silent, giving a thin 'tsip'.",
  ),
  "Streaked Scrub Warbler": paragraphs(
    "The Streaked Scrub Warbler is a tiny bird of 10–11 cm with a long dark tail that it cocks and flicks. It is sandy-grey with fine streaks on the crown and breast and a pale eyebrow.",
    "It is resident on stony desert slopes with low shrubs in the Judean desert, the Dead Sea valley, the Negev and the Arava. It hops and runs between bushes for small insects and seeds, and its ringing 'tlip-tlip' and jingling trills often give it away. It builds a domed nest in a low shrub.",
  ),
  "Whinchat": paragraphs(
    "The Whinchat is a compact chat of 12–14 cm with streaked brown upperparts, a bold white (male) or buff (female) eyebrow, an orange-buff throat and breast, and white patches at the base of the tail.",
    "It is a common migrant in April–May and August–October in fields, meadows and oases, perching on tall stems and bushes and dropping onto insects. It calls a soft 'hu-tek-tek'. The wintering Stonechat lacks the pale eyebrow.",
  ),
  "White-Crowned Wheatear": paragraphs(
    "The White-crowned Wheatear is a large, glossy black wheatear of 16–17 cm with a white crown, a white vent and a mostly white tail with a black centre. First-year birds have an all-black head.",
    "It is resident in the hottest desert canyons and stony wadis of the Dead Sea valley, the Arava and the Eilat mountains, and is often seen around villages and petrol stations. It eats insects, scorpions, small lizards and scraps, sings a rich, varied song with mimicry and nests in holes among rocks or in walls.",
  ),
  "White-Winged Tern": paragraphs(
    "The White-winged Tern is a small marsh tern of 20–24 cm. In breeding plumage its head, body and underwing coverts are jet black, contrasting with white shoulders, a white tail and red legs; in winter it is grey and white with a dark ear patch.",
    "It is a common migrant, especially in April–May, when flocks pass over fishponds, lakes and flooded fields, and again in autumn. It dips to pick insects and small fish from the water surface. The Whiskered Tern has a white cheek.",
  ),
};
